// The carousel's position and its auto-advance: one interval timer at most, stopped while a
// slide is held, restarted on release and when another deck is shown, and gone with the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '@/core/AppConfig';

/** How long the hold mark outlives the release. */
export const HOLD_MARK_MS = 500;

export interface Carousel {
  selectedIndex: number;
  /** The slide a swipe came to rest on. */
  setSelectedIndex: (index: number) => void;
  /** Starts the auto-advance (a running timer is replaced). */
  addInterval: () => void;
  /** A long press on a slide: stops the auto-advance and marks the hold. */
  clearTimer: () => void;
  /** The end of a press: after a hold, the auto-advance starts again at once. */
  addnterval: () => void;
  /** Another deck is shown: back to its first slide, with a full interval before the next move. */
  showFirstSlide: () => void;
}

/** `slideCount` is the length of the deck on show; a tick past its last slide goes back to 0. */
export function useCarousel(slideCount: number, intervalMs = AppConfig.intervalTimer): Carousel {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const count = useRef(slideCount);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const holdMark = useRef(false);
  const holdMarkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    count.current = slideCount;
  }, [slideCount]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const addInterval = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setSelectedIndex((index) => (index + 1 < count.current ? index + 1 : 0));
    }, intervalMs);
  }, [intervalMs, stop]);

  const clearTimer = useCallback(() => {
    holdMark.current = true;
    stop();
  }, [stop]);

  const addnterval = useCallback(() => {
    if (!holdMark.current) return;
    addInterval();
    if (holdMarkTimer.current !== null) clearTimeout(holdMarkTimer.current);
    holdMarkTimer.current = setTimeout(() => {
      holdMark.current = false;
      holdMarkTimer.current = null;
    }, HOLD_MARK_MS);
  }, [addInterval]);

  const showFirstSlide = useCallback(() => {
    setSelectedIndex(0);
    if (timer.current !== null) addInterval();
  }, [addInterval]);

  useEffect(
    () => () => {
      stop();
      if (holdMarkTimer.current !== null) clearTimeout(holdMarkTimer.current);
    },
    [stop],
  );

  return { selectedIndex, setSelectedIndex, addInterval, clearTimer, addnterval, showFirstSlide };
}
