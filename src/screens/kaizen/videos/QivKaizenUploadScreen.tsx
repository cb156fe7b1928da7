// "Upload Video": pick one video from the library, give it a title, send it with its progress
// on the overlay, and see the employee's own kaizen videos below.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/components/alert';
import { runChecks } from '@/components/form/checks';
import { MaterialIcons } from '@/components/iconSubsets';
import EmptyState from '@/components/list/EmptyState';
import { useRecordLoad } from '@/components/list/useRecordLoad';
import Loader from '@/components/Loader';
import PageBackground from '@/components/PageBackground';
import { pickVideoFromLibrary, type PickedVideo } from '@/components/pickFromLibrary';
import { showToast } from '@/components/toast';
import { useFirstShow } from '@/components/programme/useFirstShow';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import {
  callGateway,
  failureText,
  isAccepted,
  storeReplyToken,
  type GatewayResult,
} from '@/network/callGateway';

import VideoCard from './VideoCard';
import { parseVideoList, recordsFoundText, type KaizenVideoRecord } from './videoRecord';
import { progressText, useVideoUpload } from './useVideoUpload';

/**
 * Two flows share this screen. The list loads on first show and fills the cards; the upload runs
 * from pick through confirmation and checks to sending. They meet only in the overlay, so a list
 * reply cannot disturb a pick, and a finished upload does not reload the list.
 */
export default function QivKaizenUploadScreen() {
  // Null means nothing is picked: the title field is hidden and "Upload Video" answers with a
  // toast. Setting it back to null after a success therefore hides the field again.
  const [video, setVideo] = useState<PickedVideo | null>(null);
  const [videoTitle, setVideoTitle] = useState('');
  const upload = useVideoUpload();

  // The list's reply leaves the pick and the title alone: what the employee chose while it
  // loaded stays.
  const list = useRecordLoad<KaizenVideoRecord>({
    fetch: () =>
      callGateway('getVideosForMonth', ({ token, employeeId }) => ({
        employee_Number: employeeId,
        access_token: token,
        usersession_id: employeeId,
      })),
    records: (response) => parseVideoList(response.VideoList),
    // A refused list stands empty under its toast, with the no-data face.
    intercept: (result: GatewayResult) => {
      // Returning false leaves the result to the hook's own handling, as for a logout and an
      // accepted reply. Returning true says that it has been dealt with here.
      if (result.kind === 'logout') return false;
      if (result.kind === 'reply') {
        const { response } = result;
        if (isAccepted(result)) return false;
        // A refusal can carry a new token, and it has to be kept for the next call. A failure
        // without a reply has none to store.
        storeReplyToken(response);
      }
      showToast(failureText(result));
      // `list` is the constant being declared by this very statement. That works because the
      // callback runs only after a load, when the hook has long returned.
      list.showRows([]);
      return true;
    },
    onLoaded: (rows) => {
      // An empty list raises no toast; the no-data face speaks for it.
      if (rows.length > 0) showToast(recordsFoundText(rows.length));
    },
  });
  const { load, mounted } = list;

  useFirstShow({ event: AppStrings.QivKaizenUploadScreen, whenConnected: () => load() });

  const selectPhotoTapped = async () => {
    // The screen may be left while the library is open, hence the `mounted` check. A pick that
    // yields nothing keeps the earlier video, and a new video keeps the title already typed.
    const picked = await pickVideoFromLibrary();
    if (picked && mounted.current) setVideo(picked);
  };

  // Runs once the employee has pressed OK. Video and title are those of the render in which
  // "Upload Video" was pressed, since the alert's button holds that render's function.
  const buttonClickedValidationVideo = async () => {
    const passed = runChecks([
      { fails: video === null, message: AppStrings.selectVideoToast },
      { fails: videoTitle === '', message: AppStrings.enterVideoTitleToast },
    ]);
    // `runChecks` tells TypeScript nothing about `video`, so the second test is what narrows it
    // from null for the call below.
    if (!passed || !video) return;
    // Pick and title are cleared only when the upload reports success, so after a refusal the
    // employee can try again without entering them anew. After leaving the screen there is no
    // state left to clear.
    if ((await upload.sendVideoToServer(video, videoTitle)) && mounted.current) {
      setVideo(null);
      setVideoTitle('');
    }
  };

  // Only the missing video is caught before the question. An empty title is found after OK, so the
  // employee confirms first and then sees the toast.
  const SummitVideo = () => {
    if (!video) {
      showToast(AppStrings.selectKVideoToProceedToast);
      return;
    }
    // With a delay of 0 the alert opens in a later turn of the event loop, after the press handler
    // has returned.
    setTimeout(
      () =>
        showAlert(AppStrings.qivText, AppStrings.submitKVideo, [
          { text: AppStrings.CancelText, style: AppStrings.cancelStyle },
          { text: AppStrings.OkText, onPress: () => void buttonClickedValidationVideo() },
        ]),
      0,
    );
  };

  // The no-data face waits for `loaded`, so it does not flash up before the first reply. The
  // overlay serves both flows, and a running upload takes precedence over a loading list in its
  // title and message. The index in the card key keeps two rows with the same video apart.
  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.pickBox}
          onPress={() => void selectPhotoTapped()}
          accessibilityRole="button"
          accessibilityLabel={AppStrings.startVideo}
        >
          {video ? (
            <>
              <Image source={{ uri: video.uri }} style={StyleSheet.absoluteFill} />
              <MaterialIcons name="videocam" size={50} color={AppColors.darkBlue} />
            </>
          ) : (
            <>
              <MaterialIcons name="add-circle-outline" size={50} color={AppColors.darkBlue} />
              <Text style={styles.pickText}>{AppStrings.startVideo}</Text>
            </>
          )}
        </Pressable>
        {video ? (
          <TextInput
            style={styles.title}
            placeholder={AppStrings.videotitlePlaceholder}
            placeholderTextColor={AppColors.gray}
            accessibilityLabel={AppStrings.videotitlePlaceholder}
            value={videoTitle}
            onChangeText={setVideoTitle}
          />
        ) : null}
        <Pressable style={styles.upload} onPress={SummitVideo} accessibilityRole="button">
          <MaterialIcons name="cloud-upload" size={22} color={AppColors.white} />
          <Text style={styles.uploadText}>{AppStrings.UploadVideo}</Text>
        </Pressable>
        <View style={styles.band}>
          <Text style={styles.bandText}>{AppStrings.MyKaizenVideos}</Text>
        </View>
        {list.rows.map((row, index) => (
          <VideoCard key={`${index}-${row.kaizen_video}`} video={row} />
        ))}
        {list.loaded && list.rows.length === 0 ? <EmptyState /> : null}
      </ScrollView>
      <Loader
        visible={upload.uploading || list.busy}
        title={upload.uploading ? AppStrings.uploadKaizenVideo : AppStrings.Loading}
        message={upload.uploading ? progressText(upload.progress) : AppStrings.pleaseWaitVideos}
      />
    </PageBackground>
  );
}

/**
 * The picked video's image fills the box absolutely, so `pickBox` needs its fixed size, and
 * `overflow` clips whatever would reach past the border. The title field repeats the width of 270
 * to line up with the box.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingVertical: 12 },
  pickBox: {
    alignSelf: 'center',
    width: 270,
    height: 150,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pickText: { marginTop: 8, color: AppColors.black },
  title: {
    alignSelf: 'center',
    width: 270,
    height: 40,
    marginTop: 10,
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
    color: AppColors.black,
  },
  upload: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 14,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: AppColors.skyblue2,
  },
  uploadText: { marginLeft: 8, color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
  band: { backgroundColor: AppColors.darkBlue, paddingVertical: 10, marginBottom: 6 },
  bandText: { color: AppColors.white, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});
