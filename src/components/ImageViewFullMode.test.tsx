/*
 * Covers the full-screen viewer at three levels: the pure choice of pictures and start index, the
 * mounted screen with its pager and analytics event, and the zoom arithmetic without any
 * rendering. The gesture handler's Jest setup is imported first so that its native parts are
 * mocked before the components that use them load.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FullImageViewParams } from '@/app/routes';
import { clearRecordedEvents, recordedEvents } from '@/core/analytics';

import { renderInMainStack } from '../../test/renderWithNavigation';
import ImageViewFullMode, { viewerPictures } from './ImageViewFullMode';
import { createZoom, DOUBLE_TAP_SCALE, MAX_SCALE } from './ZoomableImage';

/**
 * React Native represents a bundled image as a number, so plain numbers can serve as slides. With
 * five of them the last valid index is 4.
 */
const DECK = [{ image: 11 }, { image: 12 }, { image: 13 }, { image: 14 }, { image: 15 }];

describe('the pictures the full view shows', () => {
  // Each row holds the case name, the route parameters, the expected sources in order and the
  // expected zero-based start.
  it.each<[string, FullImageViewParams | undefined, unknown[], number]>([
    [
      'a deck, opened at its fourth slide',
      { url: DECK, index: 3, flag: 'dashboard' },
      [11, 12, 13, 14, 15],
      3,
    ],
    ['a deck without an index', { url: DECK, flag: 'dashboard' }, [11, 12, 13, 14, 15], 0],
    [
      'a deck with an index past its end',
      { url: DECK, index: 9, flag: 'dashboard' },
      [11, 12, 13, 14, 15],
      4,
    ],
    [
      'a web address; the index is not read',
      { url: 'https://cdn.example/p.jpg', index: 3 },
      [{ uri: 'https://cdn.example/p.jpg' }],
      0,
    ],
    [
      'a data URI',
      { url: 'data:image/png;base64,AAAA' },
      [{ uri: 'data:image/png;base64,AAAA' }],
      0,
    ],
    [
      'another flag: one picture',
      { url: 'https://cdn.example/q.jpg', flag: 'checklist' },
      [{ uri: 'https://cdn.example/q.jpg' }],
      0,
    ],
    ['no address at all', {}, [], 0],
    ['no parameters', undefined, [], 0],
  ])('%s', (_case, params, sources, start) => {
    const viewer = viewerPictures(params);
    expect(viewer.pictures.map((picture) => picture.source)).toEqual(sources);
    expect(viewer.start).toBe(start);
  });
});

describe('ImageViewFullMode', () => {
  // Jest performs no layout, so the panel's size has to be sent by hand. The width of 300 used
  // here is also the page width that swipe offsets must be multiples of.
  async function open(params: FullImageViewParams) {
    renderInMainStack({
      route: 'ImageViewFullMode',
      params,
      screens: { ImageViewFullMode },
    });
    await act(async () => undefined);
    // The pager is drawn once the panel knows its size.
    fireEvent(screen.getByTestId('full-view-panel'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } },
    });
  }

  // Events recorded by an earlier test would otherwise be counted in the exact list checked below.
  beforeEach(() => clearRecordedEvents());

  it('deck mode: opens at the given slide, with the header and one event per opening', async () => {
    await open({ url: DECK, index: 3, flag: 'dashboard' });
    const pager = screen.UNSAFE_getByType(FlatList);
    expect(pager.props.initialScrollIndex).toBe(3);
    expect(pager.props.data).toHaveLength(5);
    // The index is zero-based and the line shown counts from one, so index 3 reads as 4.
    expect(screen.getByText('4 / 5')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ title: 'Full Image View' }).length).toBeGreaterThan(0);

    // Swiping on re-draws the screen but logs nothing more.
    fireEvent(pager, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 300 * 4, y: 0 } },
    });
    // An offset of 1200 on pages 300 wide is index 4, the last slide.
    expect(screen.getByText('5 / 5')).toBeTruthy();
    expect(recordedEvents().map((event) => event.name)).toEqual(['imageFullScreen']);
  });

  it('single-picture mode: one picture, no position line', async () => {
    await open({ url: 'data:image/png;base64,AAAA', index: 3 });
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(1);
    expect(screen.getByTestId('full-picture-0')).toBeTruthy();
    // Looks for any "n / m" text, which the screen draws only when there is more than one picture.
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });
});

describe('zooming a picture', () => {
  it('pinches within 1× and 4×, and a double tap toggles', () => {
    // The zoom keeps its state between calls, and each pinch factor multiplies the current scale.
    // The steps therefore depend on their order: 1 × 2 = 2, then 20 is cut to the maximum, then 4
    // × 0.01 = 0.04 is raised to 1.
    const zoom = createZoom(300, 200);
    expect(zoom.pinchEnd(2).scale).toBe(2);
    expect(zoom.pinchEnd(10).scale).toBe(MAX_SCALE);
    expect(zoom.pinchEnd(0.01)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(zoom.doubleTap().scale).toBe(DOUBLE_TAP_SCALE);
    expect(zoom.doubleTap()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('drags a zoomed picture no further than its edges, and not at all at 1×', () => {
    // The width and height differ so that a mix-up of the two axes would show in the expected
    // shifts.
    const zoom = createZoom(300, 200);
    expect(zoom.dragEnd(500, 500)).toEqual({ scale: 1, x: 0, y: 0 });
    zoom.pinchEnd(2);
    // At 2× there is room for a quarter of the size each way.
    expect(zoom.dragEnd(1000, -1000)).toEqual({ scale: 2, x: 75, y: -50 });
    // Zooming out keeps the picture inside its frame.
    const out = zoom.pinchEnd(0.6);
    // 2 × 0.6 is 1.2, compared loosely because of floating point. The allowed shift shrinks with
    // the scale and fits size × (scale − 1) / (2 × scale): 300 × 0.2 / 2.4 = 25 and 200 × 0.2 /
    // 2.4 = 16.67.
    expect(out.scale).toBeCloseTo(1.2);
    expect([out.x, out.y].map((shift) => Math.round(shift * 100) / 100)).toEqual([25, -16.67]);
  });
});
