/*
 * Checks the timing rules of useCarousel on fake timers: advancing and wrapping, a single timer,
 * deck switches, and holding a slide. The tests read both the selected index and the number of
 * pending timers, since a duplicate or leftover timer may not show in the index straight away.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HOLD_MARK_MS, useCarousel } from './useCarousel';

/**
 * Has to equal the hook's interval, as the tests below check the last millisecond before a move
 * and the move itself.
 */
const TICK = 6000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The slide count is a prop, so rerender can stand in for switching to a deck of another length.
 */
function renderCarousel(count = 3) {
  return renderHook(({ slides }: { slides: number }) => useCarousel(slides), {
    initialProps: { slides: count },
  });
}

/**
 * Wrapped in act so that state set by a timer is applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the carousel auto-advance', () => {
  it('moves one slide per interval and wraps after the last', () => {
    const { result } = renderCarousel(3);
    act(() => result.current.addInterval());
    const seen: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      advance(TICK);
      seen.push(result.current.selectedIndex);
    }
    // Four ticks over three slides: the third wraps from 2 to 0 and the fourth goes on to 1.
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('stays on 0 with an empty deck, and goes back to 0 from beyond the last slide', () => {
    const { result, rerender } = renderCarousel(0);
    act(() => result.current.addInterval());
    advance(TICK);
    expect(result.current.selectedIndex).toBe(0);

    rerender({ slides: 5 });
    act(() => result.current.setSelectedIndex(4));
    // Index 4 now lies beyond a deck of two, and the next tick must bring it to 0 rather than on
    // to 5.
    rerender({ slides: 2 });
    advance(TICK);
    expect(result.current.selectedIndex).toBe(0);
  });

  it('runs one timer however often it is started, and none after the screen goes', () => {
    const { result, unmount } = renderCarousel(10);
    act(() => {
      result.current.addInterval();
      result.current.addInterval();
      result.current.addInterval();
    });
    expect(jest.getTimerCount()).toBe(1);
    advance(TICK);
    expect(result.current.selectedIndex).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a deck switch starts at slide 1 with a full interval before the next move', () => {
    const { result } = renderCarousel(10);
    act(() => result.current.addInterval());
    // 17000 ms in all: moves at 6000 and 12000, then 5000 into the third interval. Had the switch
    // kept the old timer, the next move would come after only 1000 more.
    advance(TICK * 2 + 5000);
    expect(result.current.selectedIndex).toBe(2);
    act(() => result.current.showFirstSlide());
    expect(result.current.selectedIndex).toBe(0);
    advance(TICK - 1);
    expect(result.current.selectedIndex).toBe(0);
    advance(1);
    expect(result.current.selectedIndex).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('a deck switch does not start a carousel that was not running', () => {
    const { result } = renderCarousel(10);
    act(() => result.current.showFirstSlide());
    advance(TICK * 3);
    expect(result.current.selectedIndex).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a long press stops it; the release restarts it a full interval later', () => {
    const { result } = renderCarousel(10);
    act(() => result.current.addInterval());
    advance(TICK);
    act(() => result.current.clearTimer());
    advance(TICK * 3);
    // Still on the slide reached before the press, although three intervals have gone by.
    expect(result.current.selectedIndex).toBe(1);

    act(() => result.current.addnterval());
    advance(TICK - 1);
    expect(result.current.selectedIndex).toBe(1);
    advance(1);
    expect(result.current.selectedIndex).toBe(2);
  });

  it('a plain press end changes nothing; the hold mark lasts 500 ms after a release', () => {
    const { result } = renderCarousel(10);
    // Offline: nothing running, and a plain tap does not start it.
    act(() => result.current.addnterval());
    // With no long press before it, the release must leave the timer off.
    expect(jest.getTimerCount()).toBe(0);

    // A release after a long press starts it even so.
    act(() => result.current.clearTimer());
    act(() => result.current.addnterval());
    expect(jest.getTimerCount()).toBe(2); // the interval and the hold mark
    advance(HOLD_MARK_MS);
    // The hold mark has run out, so only the interval is left, and clearTimer then removes that
    // too.
    expect(jest.getTimerCount()).toBe(1);
    act(() => result.current.clearTimer());
    expect(jest.getTimerCount()).toBe(0);
  });
});
