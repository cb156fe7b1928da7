/*
 * Draws the signed-in employee's card and a grid of work-area tiles, and starts the loading behind
 * them once, on mounting. Four independent jobs then run side by side: stored employee details,
 * version check, profile photo and tile list, each filling its own part of the state. One busy
 * flag drives the overlay and is shared by the version check, which lowers it, and the photo hook,
 * which is handed its setter. A picked or captured picture flows from the picture dialog into the
 * photo hook, which uploads it and supplies the photo shown on the card.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList } from '@/app/routes';
import { showAlert } from '@/components/alert';
import ForcedUpdateDialog from '@/components/ForcedUpdateDialog';
import GradientStyle from '@/components/GradientStyle';
import { MaterialIcons } from '@/components/iconSubsets';
import Loader from '@/components/Loader';
import ProfilePhotoButton from '@/components/ProfilePhotoButton';
import { scaleSize } from '@/components/sizeScaling';
import { usePictureSource } from '@/components/usePictureSource';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { QivUtil } from '@/network/QivUtil';
import { useProfilePhoto } from '@/session/useProfilePhoto';
import { useVersionCheck } from '@/session/useVersionCheck';
import { readStoredEntry } from '@/storage/storedEntries';

import HomeScreenCard from './HomeScreenCard';
import { iconSplice, type HomeTile } from './homeTiles';

const LOGO = require('@/assets/Images/logo_new.png');

/**
 * An entry that is missing becomes an empty text, so the card can draw it and call toLowerCase on
 * it without a null check.
 */
async function readStored(key: string): Promise<string> {
  return (await readStoredEntry(key)) ?? '';
}

/** The signed-in employee's landing screen: their card, the work-area tiles and logout. */
export default function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const insets = useSafeAreaInsets();
  const [fullName, setFullName] = useState('');
  const [employeeId, setEmployeeId] = useState('');
  const [email, setEmail] = useState('');
  // Starts as true, so the overlay is already up in the first frame and stays until the version
  // check replies.
  const [busy, setBusy] = useState(true);
  const [tiles, setTiles] = useState<HomeTile[]>([]);

  // Memoised so that the version hook gets the same function on each render; a new one each time
  // could give getVersionCode a new identity and run the effect below again.
  const hideBusy = useCallback(() => setBusy(false), []);
  const { updateVisible, updateMessage, getVersionCode, updateScreen } = useVersionCheck(hideBusy);
  // Receives the setter itself and not just hideBusy, because an upload has to raise the overlay
  // as well as lower it.
  const { photo, getProfileImage, getImageData } = useProfilePhoto(setBusy);
  // Pictures from the camera and from the gallery both end in getImageData. The option asks the
  // Camera screen for the front camera.
  const pictureSource = usePictureSource(getImageData, { frontcamera: true });

  // A ref, not state, because setting it must not cause a render. It also holds back a second load
  // if one of the effect's callbacks changes identity.
  const started = useRef(false);
  useEffect(() => {
    // Once per showing: coming back from a tile's screen reloads nothing.
    if (started.current) return;
    // Set before the work starts, so a repeat of the effect finds it even while the first requests
    // are still open.
    started.current = true;
    // The three entries are read one after the other, so the name can appear a moment before the
    // address and the number.
    const getEmployeeData = async () => {
      setFullName(await readStored('Fullname'));
      setEmail(await readStored('Email'));
      setEmployeeId(await readStored('Employee_id'));
    };
    // None of the four is awaited, so a slow reply does not hold up the others. The version
    // request is started before the profile request, and the tests check that order.
    void getEmployeeData();
    void getVersionCode();
    void getProfileImage();
    void iconSplice().then(setTiles);
  }, [getVersionCode, getProfileImage]);

  // A tile without a navigation target is still shown and can be pressed; it answers with a
  // "coming soon" alert.
  const press = (tile: HomeTile) => {
    if (tile.navigation) {
      // A plain navigate: the tile's screen is pushed on the signed-in stack.
      navigation.dispatch(CommonActions.navigate(tile.navigation));
    } else {
      showAlert('', AppStrings.comingSoonToast);
    }
  };

  // Only the OK button carries a handler. Cancelling or dismissing the alert therefore leaves the
  // session as it is.
  const confirmLogout = () => {
    showAlert(
      'Vantoria',
      'Do you want to Logout',
      [
        { text: AppStrings.CancelText, style: 'cancel' },
        { text: AppStrings.OkText, onPress: () => void QivUtil.logout(navigation) },
      ],
      { cancelable: true },
    );
  };

  return (
    <View style={styles.screen}>
      <GradientStyle>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + scaleSize(10) }]}
        >
          <Pressable
            style={styles.logoutButton}
            onPress={confirmLogout}
            accessibilityRole="button"
            accessibilityLabel="Logout"
          >
            <MaterialIcons name="power-settings-new" size={scaleSize(26)} color={AppColors.red} />
          </Pressable>

          <View style={styles.employeeCard}>
            <View style={styles.cardRow}>
              <ProfilePhotoButton
                photo={photo}
                onPress={pictureSource.openDialog}
                style={styles.photo}
              >
                <View style={styles.cameraBadge}>
                  <MaterialIcons name="camera-alt" size={scaleSize(16)} color={AppColors.gray} />
                </View>
              </ProfilePhotoButton>
              <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            </View>
            <Text style={styles.fullName}>{fullName}</Text>
            <Text style={styles.detail}>{employeeId}</Text>
            <Text style={styles.detail}>{email.toLowerCase()}</Text>
          </View>

          <View style={styles.grid}>
            {tiles.map((tile) => (
              <View key={tile.id} style={styles.gridCell}>
                <HomeScreenCard image={tile.image} title={tile.name} press={() => press(tile)} />
              </View>
            ))}
          </View>
        </ScrollView>
      </GradientStyle>
      <Loader visible={busy} />
      {pictureSource.dialog}
      <ForcedUpdateDialog visible={updateVisible} message={updateMessage} onUpdate={updateScreen} />
    </View>
  );
}

/**
 * Shared by width, height and radius: a radius of half the side turns the square photo into a
 * circle, and the three must change together.
 */
const PHOTO_SIZE = scaleSize(90);
/**
 * The same rule for the camera badge, which sits in the lower right corner over the photo.
 */
const BADGE_SIZE = scaleSize(28);

/**
 * Built once when the module loads, after the two sizes it uses. Home refers to it only while
 * rendering, so it may stand below the component. Cells of 50% in a wrapping row put two tiles on
 * each line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: scaleSize(10), paddingBottom: scaleSize(20) },
  logoutButton: {
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: 'rgba(255,255,255,0.8)',
    marginBottom: scaleSize(10),
  },
  employeeCard: {
    backgroundColor: 'rgba(0,0,0,0.2)',
    borderRadius: scaleSize(15),
    padding: scaleSize(15),
    margin: scaleSize(10),
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSize(100), height: scaleSize(100) },
  fullName: { fontSize: scaleSize(20), fontWeight: 'bold', marginTop: scaleSize(10) },
  detail: { fontSize: scaleSize(14), marginTop: scaleSize(2) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%' },
});
