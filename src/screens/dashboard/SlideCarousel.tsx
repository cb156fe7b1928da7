/*
 * Shows one deck as a row of window-wide pages, either server slides that play a video or bundled
 * pictures that open full screen. The index is owned by the parent: a change of selectedIndex
 * scrolls the row, and a swipe is reported back through onSwipeEnd. While loading is true a
 * spinner takes the place of the row, whichever deck is chosen.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import { usePageAtRest } from '@/components/usePageAtRest';
import { AppColors } from '@/core/AppColors';

import type { DeckValue, LocalSlide, ServerSlide } from './dashboardDecks';

// Read once, as the slides are sized for the window the app started in.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/**
 * Applied on both sides of a slide, whose width is cut by the same amount. In a window 390 wide a
 * slide is 376 plus 14 of margins, so each page is exactly 390 and paging stays aligned.
 */
const SLIDE_MARGIN = 7;

/**
 * The kind tag lets the render narrow the slides to one type, and also decides between dots and a
 * page label.
 */
export type CarouselSlides =
  | { kind: 'server'; slides: readonly ServerSlide[] }
  | { kind: 'local'; slides: readonly LocalSlide[] };

export interface SlideCarouselProps {
  deck: DeckValue;
  content: CarouselSlides;
  selectedIndex: number;
  loading: boolean;
  onSwipeEnd: (index: number) => void;
  onVideoPress: (mediaUrl: string | null) => void;
  onLocalPress: () => void;
  /**
   * The dashboard stops the timer here and restarts it from onLocalPressOut, so a held picture
   * stays put.
   */
  onLocalLongPress: () => void;
  onLocalPressOut: () => void;
}

export default function SlideCarousel(props: SlideCarouselProps) {
  const { deck, content, selectedIndex, loading, onSwipeEnd } = props;
  const scroller = useRef<ScrollView>(null);
  const pageEvents = usePageAtRest(WINDOW_WIDTH, onSwipeEnd);

  // Index 2 in a window 390 wide scrolls to x 780. The deck is a dependency because a switch can
  // leave the index at 0 while the row stands elsewhere. Loading is one because the scroller does
  // not exist behind the spinner: the ref is empty then, and the row must catch up with the index
  // once it is mounted.
  useEffect(() => {
    scroller.current?.scrollTo({ x: WINDOW_WIDTH * selectedIndex, animated: true });
  }, [selectedIndex, deck, loading]);

  const count = content.slides.length;
  // Slide keys include the deck, so switching decks mounts fresh slides instead of reusing the
  // pictures of the previous one. The dots lie over the picture and ignore touches, which leaves
  // the slide beneath tappable.
  return (
    <View>
      <View style={styles.box}>
        {loading ? (
          <ActivityIndicator color={AppColors.darkBlue} style={styles.spinner} />
        ) : (
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            {...pageEvents}
            testID="carousel"
          >
            {content.kind === 'server'
              ? content.slides.map((slide, index) => (
                  <VideoSlide
                    key={`${deck}-${index}`}
                    slide={slide}
                    onPress={() => props.onVideoPress(slide.media_url)}
                  />
                ))
              : content.slides.map((slide, index) => (
                  <Pressable
                    key={`${deck}-${index}`}
                    style={styles.slide}
                    onPress={props.onLocalPress}
                    onLongPress={props.onLocalLongPress}
                    onPressOut={props.onLocalPressOut}
                    accessibilityRole="button"
                    accessibilityLabel={`Open slide ${index + 1} full screen`}
                  >
                    <Image source={slide.image} style={styles.picture} resizeMode="stretch" />
                  </Pressable>
                ))}
          </ScrollView>
        )}
        {content.kind === 'server' && !loading ? (
          <View style={styles.dots} pointerEvents="none">
            {content.slides.map((_slide, index) => (
              <View
                key={index}
                style={[styles.dot, index === selectedIndex ? styles.dotOn : styles.dotOff]}
              />
            ))}
          </View>
        ) : null}
      </View>
      {content.kind === 'local' ? (
        <Text style={styles.page}>{`Page ${selectedIndex + 1} / ${count}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * A slide whose media_url is null is a plain picture: no play icon, no press handler, and it is
 * announced as an image rather than a button.
 */
function VideoSlide({ slide, onPress }: { slide: ServerSlide; onPress: () => void }) {
  const hasVideo = slide.media_url !== null;
  return (
    <Pressable
      style={styles.slide}
      onPress={hasVideo ? onPress : undefined}
      disabled={!hasVideo}
      accessibilityRole={hasVideo ? 'button' : 'image'}
      accessibilityLabel={hasVideo ? 'Play video' : 'Slide'}
    >
      <Image source={{ uri: slide.image }} style={styles.picture} />
      {hasVideo ? (
        <View style={styles.playLayer} pointerEvents="none">
          <MaterialIcons
            name="play-circle"
            size={60}
            color={AppColors.skyBlue}
            style={styles.play}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The spinner takes this height plus both margins, the full space of a slide, so the tiles below
 * do not jump when loading ends. A window 840 high gives 280 for the slide and 294 for the
 * spinner.
 */
const SLIDE_HEIGHT = WINDOW_HEIGHT / 3;

const styles = StyleSheet.create({
  box: { width: WINDOW_WIDTH },
  spinner: { height: SLIDE_HEIGHT + 2 * SLIDE_MARGIN },
  slide: {
    width: WINDOW_WIDTH - 2 * SLIDE_MARGIN,
    height: SLIDE_HEIGHT,
    margin: SLIDE_MARGIN,
  },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  playLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { opacity: 0.8 },
  dots: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotOn: { backgroundColor: AppColors.skyBlue, opacity: 1 },
  dotOff: { backgroundColor: AppColors.darkBlue, opacity: 0.6 },
  page: { textAlign: 'center', color: AppColors.darkBlue, fontSize: 15 },
});
