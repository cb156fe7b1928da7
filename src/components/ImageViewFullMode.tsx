/*
 * Shows one picture or a swipeable deck across the whole screen. The route parameters are turned
 * into a picture list and a start index once, when the screen mounts. The pager waits until the
 * panel has reported its size, because the page width drives its offsets and the size of each
 * picture. From then on swipes and the web arrows both update the shared position behind the
 * counter, and a zoomed picture switches paging off.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FullImageViewParams, MainStackParamList } from '@/app/routes';
import { MaterialIcons } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';

import { usePageAtRest } from './usePageAtRest';
import ZoomableImage from './ZoomableImage';

/** One picture of the viewer: a bundled slide, or an address (web or data URI). */
export interface ViewerPicture {
  /**
   * For a slide this is the deck's own image value, passed on unchanged; for an address it is an
   * object with a `uri`.
   */
  source: ImageSourcePropType;
}

/** The pictures to show and where to start: a deck with `flag` "dashboard", else one picture. */
export function viewerPictures(params: FullImageViewParams | undefined): {
  pictures: ViewerPicture[];
  /**
   * A zero-based index into `pictures`, or 0 when the list is empty.
   */
  start: number;
} {
  // Missing parameters become an empty object, which ends in the empty result below instead of an
  // error.
  const { url, index, flag } = params ?? {};
  if (flag === 'dashboard') {
    // With the dashboard flag, a plain address is not treated as a picture: anything but an array
    // gives an empty deck.
    const deck = Array.isArray(url) ? url : [];
    const pictures = deck.map((slide) => ({ source: slide.image }));
    // Drops fractions and keeps the index inside the deck: for five slides 9 becomes 4, -2 becomes
    // 0, 2.7 becomes 2 and a missing index becomes 0. The second `Math.max` stops an empty deck
    // from yielding -1.
    const start = Math.min(Math.max(0, Math.trunc(index ?? 0)), Math.max(0, pictures.length - 1));
    return { pictures, start };
  }
  // A deck passed without the dashboard flag also ends here, since its `url` is not a string.
  if (typeof url !== 'string' || url === '') return { pictures: [], start: 0 };
  return { pictures: [{ source: { uri: url } }], start: 0 };
}

/** Full-screen pictures: one, or a deck to swipe through, each zoomable. */
export default function ImageViewFullMode() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainStackParamList, 'ImageViewFullMode'>>();
  // The initialiser runs only on mount, so new route parameters on a mounted screen change neither
  // the pictures nor the start.
  const [{ pictures, start }] = useState(() => viewerPictures(route.params));
  // Null until the first layout, which keeps the pager from being drawn with a page width of zero.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [position, setPosition] = useState(start);
  // One flag for the whole deck, set by whichever picture reports a zoom change. While it is true
  // the pager does not scroll, so a drag does not turn the page under an enlarged picture.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<FlatList<ViewerPicture>>(null);

  // Once per opening, not on every redraw.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the header does not first appear with
    // other options.
    navigation.setOptions({
      title: AppStrings.fullImageView,
      headerTintColor: AppColors.black,
      headerStyle: { backgroundColor: AppColors.white },
    });
  }, [navigation]);
  useEffect(() => {
    void updateGAnalytics(AppStrings.imageFullAnalytics);
  }, []);

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the redraw; a real change,
    // such as a rotation, gives the pager new page offsets.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  // The width is 0 before the first layout, but the handlers are attached only to the pager, which
  // does not exist until then.
  const pageEvents = usePageAtRest(size?.width ?? 0, setPosition);

  const showPicture = (next: number) => {
    // The arrows are disabled at both ends; this limit also keeps `scrollToIndex` from receiving
    // an index outside the deck, for which it throws.
    const target = Math.min(Math.max(0, next), pictures.length - 1);
    pager.current?.scrollToIndex({ index: target, animated: true });
    // Set at once, so the counter and the arrows' disabled state do not wait for the scroll
    // animation.
    setPosition(target);
  };

  // Mouse users cannot swipe: the web build offers arrows between the pictures of a deck.
  const arrows = Platform.OS === 'web' && pictures.length > 1;

  // `getItemLayout` lets the pager open on, or jump to, a page it has not drawn yet: with a width
  // of 300 and a start of 3 it begins at offset 900.
  return (
    <SafeAreaView style={styles.frame} edges={['left', 'right', 'bottom']}>
      <GestureHandlerRootView style={styles.fill}>
        <LinearGradient colors={AppColors.gradient} style={styles.fill}>
          <View style={styles.panel} onLayout={measured} testID="full-view-panel">
            {size ? (
              <FlatList
                ref={pager}
                style={styles.viewer}
                data={pictures}
                horizontal
                pagingEnabled
                scrollEnabled={!zoomed}
                showsHorizontalScrollIndicator={false}
                initialScrollIndex={start}
                getItemLayout={(_data, index) => ({
                  length: size.width,
                  offset: size.width * index,
                  index,
                })}
                {...pageEvents}
                keyExtractor={(_picture, index) => String(index)}
                renderItem={({ item, index }) => (
                  <ZoomableImage
                    source={item.source}
                    width={size.width}
                    height={size.height}
                    onZoomChange={setZoomed}
                    testID={`full-picture-${index}`}
                  />
                )}
              />
            ) : null}
            {pictures.length > 1 ? (
              <Text style={styles.position} pointerEvents="none">
                {`${position + 1} / ${pictures.length}`}
              </Text>
            ) : null}
            {arrows ? (
              <>
                <Pressable
                  style={[styles.arrow, styles.arrowLeft]}
                  onPress={() => showPicture(position - 1)}
                  disabled={position === 0}
                  accessibilityRole="button"
                  accessibilityLabel="Previous picture"
                >
                  <MaterialIcons name="chevron-left" size={36} color={AppColors.darkBlue} />
                </Pressable>
                <Pressable
                  style={[styles.arrow, styles.arrowRight]}
                  onPress={() => showPicture(position + 1)}
                  disabled={position === pictures.length - 1}
                  accessibilityRole="button"
                  accessibilityLabel="Next picture"
                >
                  <MaterialIcons name="chevron-right" size={36} color={AppColors.darkBlue} />
                </Pressable>
              </>
            ) : null}
          </View>
        </LinearGradient>
      </GestureHandlerRootView>
    </SafeAreaView>
  );
}

/**
 * The panel's hidden overflow clips an enlarged picture to the rounded top corners. An arrow's top
 * margin of -24 is half its height, which centres it on the 50% line.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: scaleSize(30),
    borderTopRightRadius: scaleSize(30),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  viewer: { width: '100%', height: '100%' },
  position: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    color: AppColors.darkBlue,
    fontSize: 15,
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 8 },
  arrowRight: { right: 8 },
});
