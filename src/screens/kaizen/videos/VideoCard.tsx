// A kaizen video's card on both video lists: who uploaded it, its title, and its thumbnail with
// the play button. The thumbnail's link is signed once while the card is shown; a tap signs a
// new link of the video and opens the player with it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { MaterialIcons } from '@/components/iconSubsets';
import { PersonHead } from '@/components/list/DetailCard';
import RecordCard from '@/components/list/RecordCard';
import { showToast } from '@/components/toast';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { signedObjectLink } from '@/network/objectStorageLink';

import type { KaizenVideoRecord } from './videoRecord';

const VIDEO_CONTENT_TYPE = 'video/mp4';

export default function VideoCard({ video }: { video: KaizenVideoRecord }) {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  const opening = useRef(false);

  useEffect(() => {
    if (video.kaizen_image === '') return;
    let live = true;
    // A thumbnail that cannot be signed leaves the grey box.
    signedObjectLink(video.kaizen_image).then(
      (link) => live && setThumbnail(link),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [video.kaizen_image]);

  const GetGridViewItem = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const link = await signedObjectLink(video.kaizen_video, VIDEO_CONTENT_TYPE);
      navigation.navigate('QivKaizenVideoPlayScreen', { SendingVideo: link });
    } catch {
      showToast(AppStrings.somethingWentWrong);
    } finally {
      opening.current = false;
    }
  };

  return (
    <RecordCard
      rows={[]}
      head={<PersonHead name={video.Employee_name} id={video.employee_Number} />}
      testID="video-card"
    >
      <Text style={styles.title} numberOfLines={1}>
        <Text style={styles.titleLabel}>{AppStrings.VideoTitle}</Text>
        {` ${video.title}`}
      </Text>
      <Pressable
        style={styles.box}
        onPress={() => void GetGridViewItem()}
        accessibilityRole="button"
        accessibilityLabel="Play video"
      >
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="video-thumbnail"
          />
        ) : null}
        {/* On a dark disc, so that it also shows on the bare grey box. */}
        <View style={styles.play} testID="video-play-button">
          <MaterialIcons name="play-arrow" size={32} color={AppColors.white} />
        </View>
      </Pressable>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: AppColors.black, marginBottom: 8 },
  titleLabel: { fontWeight: '500' },
  box: {
    height: 250,
    backgroundColor: AppColors.grayish,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  play: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
