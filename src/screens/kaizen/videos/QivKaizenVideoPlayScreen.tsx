// "Video Player": one video address, played at once with the platform's own controls.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { programmeHeader } from '@/components/programme/header';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import { playableAddress } from './playableAddress';

type Props = NativeStackScreenProps<MainStackParamList, 'QivKaizenVideoPlayScreen'>;

export default function QivKaizenVideoPlayScreen({ navigation, route }: Props) {
  // Worked out on every render, so new route params take effect without a remount. Missing params
  // give undefined, which is refused like a bad address.
  const address = playableAddress(route.params?.SendingVideo);
  // A hook can't be skipped, so a refused address still makes a player, only with a null source
  // and without `play()`.
  const player = useVideoPlayer(address ?? null, (created) => {
    if (address) created.play();
  });

  useLayoutEffect(() => {
    navigation.setOptions(programmeHeader(AppStrings.VideoPlayer));
  }, [navigation]);

  // Runs on mount and again when the address changes, so a change from an allowed address to a
  // refused one also shows the toast.
  useEffect(() => {
    void updateGAnalytics(AppStrings.QivKaizenVideoPlayScreen);
    if (!address) showToast(AppStrings.somethingWentWrong);
  }, [address]);

  return (
    <View style={styles.screen} testID="video-player">
      {address ? (
        <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  video: { flex: 1 },
});
