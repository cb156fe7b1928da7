// expo-video under Jest, which has no native player: the player notes the addresses it was
// asked to play, and the view is a plain box.
import React, { useMemo } from 'react';
import { View } from 'react-native';

/** The addresses players were asked to play, oldest first. */
export const played: string[] = [];

export function useVideoPlayer(
  source: string | null,
  setup?: (player: { play: () => void; pause: () => void }) => void,
) {
  return useMemo(() => {
    const player = {
      play: () => void (typeof source === 'string' && played.push(source)),
      pause: () => undefined,
    };
    setup?.(player);
    return player;
    // One player per address, as the library makes it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function VideoView() {
  return <View testID="video-view" />;
}
