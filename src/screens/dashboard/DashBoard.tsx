/*
 * Builds the dashboard page: the deck strip picks a deck, that deck feeds the carousel, and the
 * tile grid opens other screens. After the first mount, if the device is connected, it runs the
 * version, active and survey checks, fetches the server's slides and starts the carousel timer.
 * The slide index lives in useCarousel and is moved by the timer, by swipes and by deck switches,
 * while this component holds the deck position, the server's slides and the tiles.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ForcedUpdateDialog from '@/components/ForcedUpdateDialog';
import Loader from '@/components/Loader';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { queryConnected } from '@/core/netState';
import { callGateway } from '@/network/callGateway';
import { showToast } from '@/components/toast';
import { handleSessionCheckReply } from '@/session/sessionCheckReply';

import { DECK_TABS, LOCAL_DECKS, serverSlides, type ServerSlide } from './dashboardDecks';
import { BASE_TILES, conditionForT4TStatus, tileRoute, type DashboardTile } from './dashboardTiles';
import DeckStrip, { type DeckStripHandle } from './DeckStrip';
import SlideCarousel, { type CarouselSlides } from './SlideCarousel';
import TileGrid from './TileGrid';
import { useCarousel } from './useCarousel';
import { useDashboardChecks } from './useDashboardChecks';

/**
 * Index of the yellowBelt entry in DECK_TABS, counted from 0. Reordering that list means changing
 * this as well.
 */
const YELLOW_BELT_POSITION = 5;

/** The improvement section's first page: slide decks, a carousel and the programme tiles. */
export default function DashBoard() {
  const navigation = useNavigation();
  // Raises the Loader. Both hideBusy and getSliderView lower it, whereas isVideoLoader waits for
  // the slide request alone.
  const [progressVisible, setProgressVisible] = useState(false);
  const [isVideoLoader, setIsVideoLoader] = useState(false);
  const [sliderList, setSliderList] = useState<readonly ServerSlide[]>([]);
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [tiles, setTiles] = useState<readonly DashboardTile[]>(BASE_TILES);
  const strip = useRef<DeckStripHandle>(null);

  const isTabActive = DECK_TABS[tabIndex].value;
  // The Videos deck always shows the latest server list; a bundled deck is left alone by it.
  const content: CarouselSlides =
    isTabActive === 'videos'
      ? { kind: 'server', slides: sliderList }
      : { kind: 'local', slides: LOCAL_DECKS[isTabActive] };
  // Counts the slides of the deck on show, so the wrap point changes with the tab.
  const carousel = useCarousel(content.slides.length);

  const hideBusy = useCallback(() => setProgressVisible(false), []);
  const endRefresh = useCallback(() => setRefreshing(false), []);
  // Passed as a state updater, conditionForT4TStatus gets the current tiles. Six tiles become
  // seven with the survey at index 3; a repeated call gets the same array back, so nothing is
  // added twice.
  const openSurvey = useCallback(() => setTiles(conditionForT4TStatus), []);
  const checks = useDashboardChecks({
    onReplied: hideBusy,
    onSurveyReplied: endRefresh,
    openSurvey,
  });

  const getSliderView = useCallback(async () => {
    const result = await callGateway('getSliderView', (session) => ({
      access_token: session.token,
      usersession_id: session.employeeId,
    }));
    // Both flags drop before the reply is judged, so the page is uncovered whether or not onAccept
    // runs.
    setProgressVisible(false);
    setIsVideoLoader(false);
    handleSessionCheckReply(result, {
      onAccept: (response) => {
        // An empty array still counts as a list and is stored; only null, for a reply without a
        // list, shows the toast and leaves the earlier slides in place.
        const slides = serverSlides(response.SliderList);
        if (slides) setSliderList(slides);
        else showToast(AppStrings.somethingWentWrong);
      },
    });
  }, []);

  const { getVersionCode, getActiveStatus, getSurveyStatus } = checks;
  const { addInterval, showFirstSlide } = carousel;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the asynchronous connection check, so an effect run again by a changed dependency
    // cannot send the requests twice.
    started.current = true;
    void updateGAnalytics(AppStrings.onDashboradScreen);
    void queryConnected().then((connected) => {
      // Without a connection no request goes out, no loader is raised and the carousel timer stays
      // off.
      if (!connected) return;
      void getVersionCode();
      void getActiveStatus();
      void getSurveyStatus();
      setProgressVisible(true);
      setIsVideoLoader(true);
      void getSliderView();
      // Starts before the slides have arrived, which is harmless: with no slides the index stays
      // on 0.
      addInterval();
    });
  }, [getVersionCode, getActiveStatus, getSurveyStatus, getSliderView, addInterval]);

  // The first and last tabs pull the strip to its ends so that they come fully into view. The
  // carousel goes back to slide 0 because decks differ in length and the old index may not exist
  // in the new one.
  const onClickTab = (position: number) => {
    setTabIndex(position);
    if (position === 0) strip.current?.scrollToStart();
    if (position === YELLOW_BELT_POSITION) strip.current?.scrollToEnd();
    showFirstSlide();
  };

  const open = (name: string, params?: object) =>
    navigation.dispatch(CommonActions.navigate(name, params));

  const videoScreen = (mediaUrl: string | null) => {
    if (mediaUrl) open('QivKaizenVideoPlayScreen', { SendingVideo: mediaUrl });
  };

  // Reached only from bundled slides, so the url parameter carries the whole local deck, with the
  // index saying where to open it.
  const openFullView = () => {
    open('ImageViewFullMode', {
      url: content.slides,
      index: carousel.selectedIndex,
      flag: 'dashboard',
    });
  };

  const onClickFlatGrid = (tile: DashboardTile) => {
    const route = tileRoute(tile);
    if (route) open(route);
  };

  // The spinner is lowered by endRefresh, which the checks hook receives as onSurveyReplied.
  const onRefresh = () => {
    setRefreshing(true);
    void getSurveyStatus();
  };

  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
      <View style={styles.page}>
        <DeckStrip ref={strip} tabIndex={tabIndex} onClickTab={onClickTab} />
        <ScrollView
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="dashboard-scroll"
        >
          <SlideCarousel
            deck={isTabActive}
            content={content}
            selectedIndex={carousel.selectedIndex}
            loading={isVideoLoader}
            onSwipeEnd={carousel.setSelectedIndex}
            onVideoPress={videoScreen}
            onLocalPress={openFullView}
            onLocalLongPress={carousel.clearTimer}
            onLocalPressOut={carousel.addnterval}
          />
          <TileGrid tiles={tiles} onClickFlatGrid={onClickFlatGrid} />
        </ScrollView>
      </View>
      <ForcedUpdateDialog
        visible={checks.updateVisible}
        message={checks.updateMessage}
        onUpdate={checks.updateScreen}
      />
      <Loader visible={progressVisible} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.darkBlue },
  page: { flex: 1, backgroundColor: '#f1f1f1' },
});
