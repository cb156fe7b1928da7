// Which page of a horizontal pager is shown once a swipe has come to rest. Phones report the end
// of a swipe; the web build does not, so there the position is read once scrolling has paused.
import { useCallback, useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const WEB_SCROLL_REST_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The page a resting scroll position shows (a hair of rounding does not count as a page less). */
export function pageAt(offsetX: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.floor(offsetX / pageWidth + 0.001));
}

/** Scroll-view props that report the page shown after each swipe (or scroll) ends. */
export function usePageAtRest(pageWidth: number, onRest: (page: number) => void) {
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const ended = useCallback(
    (event: ScrollEvent) => onRest(pageAt(event.nativeEvent.contentOffset.x, pageWidth)),
    [onRest, pageWidth],
  );
  const scrolled = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (pause.current !== null) clearTimeout(pause.current);
      pause.current = setTimeout(() => onRest(pageAt(offset, pageWidth)), WEB_SCROLL_REST_MS);
    },
    [onRest, pageWidth],
  );

  return Platform.OS === 'web'
    ? { onScroll: scrolled, scrollEventThrottle: 100 }
    : { onMomentumScrollEnd: ended };
}
