// One picture that can be zoomed: pinch (touch), double tap or double click to zoom in and out,
// and drag while zoomed.
import React, { useMemo, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Told when the picture is zoomed in or back to its size (a pager stops paging meanwhile). */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface ZoomPose {
  scale: number;
  x: number;
  y: number;
}

/**
 * The zoom of one picture between gestures, outside React's state so that gestures can move it
 * many times a frame. Each method returns the pose to show.
 */
export function createZoom(width: number, height: number) {
  let rest: ZoomPose = { scale: 1, x: 0, y: 0 };
  // A zoomed picture may be dragged only as far as its edges.
  const limit = (value: number, size: number, scale: number) => {
    const room = (size * (scale - 1)) / 2 / scale;
    return clamp(value, -room, room);
  };
  const pinched = (factor: number): ZoomPose => {
    const scale = clamp(rest.scale * factor, 1, MAX_SCALE);
    return scale === 1
      ? { scale: 1, x: 0, y: 0 }
      : { scale, x: limit(rest.x, width, scale), y: limit(rest.y, height, scale) };
  };
  const dragged = (dx: number, dy: number): ZoomPose => ({
    scale: rest.scale,
    x: limit(rest.x + dx / rest.scale, width, rest.scale),
    y: limit(rest.y + dy / rest.scale, height, rest.scale),
  });
  const keep = (pose: ZoomPose) => {
    rest = pose;
    return pose;
  };
  return {
    pinch: pinched,
    pinchEnd: (factor: number) => keep(pinched(factor)),
    drag: dragged,
    dragEnd: (dx: number, dy: number) => keep(dragged(dx, dy)),
    doubleTap: () =>
      keep(rest.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 }),
  };
}

export default function ZoomableImage({
  source,
  width,
  height,
  onZoomChange,
  testID,
}: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [shiftX] = useState(() => new Animated.Value(0));
  const [shiftY] = useState(() => new Animated.Value(0));
  const [zoomed, setZoomed] = useState(false);
  const zoom = useMemo(() => createZoom(width, height), [width, height]);

  const gesture = useMemo(() => {
    const show = (pose: ZoomPose) => {
      scale.setValue(pose.scale);
      shiftX.setValue(pose.x);
      shiftY.setValue(pose.y);
    };
    const settle = (pose: ZoomPose) => {
      show(pose);
      setZoomed(pose.scale > 1);
      onZoomChange?.(pose.scale > 1);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => show(zoom.pinch(event.scale)))
      .onEnd((event) => settle(zoom.pinchEnd(event.scale)));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) => show(zoom.drag(event.translationX, event.translationY)))
      .onEnd((event) => settle(zoom.dragEnd(event.translationX, event.translationY)));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => settle(zoom.doubleTap()));
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, zoomed, scale, shiftX, shiftY, onZoomChange]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        style={[
          { width, height },
          { transform: [{ scale }, { translateX: shiftX }, { translateY: shiftY }] },
        ]}
      >
        <Image source={source} style={styles.picture} resizeMode="contain" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
