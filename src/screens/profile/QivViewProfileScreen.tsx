/*
 * Draws the employee's card from two sources: the text fields come from stored entries, the photo
 * from the `useProfilePhoto` hook. On mount both start independently, the stored read at once and
 * the photo request only after a connectivity check says yes, so the text also appears offline.
 * The hook reports its progress through `setProgressVisible`, which drives the loader overlay.
 * Pressing the photo opens a picture dialog whose result goes back to the same hook as image data.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/components/iconSubsets';
import Loader from '@/components/Loader';
import PageBackground from '@/components/PageBackground';
import ProfilePhotoButton from '@/components/ProfilePhotoButton';
import { usePictureSource } from '@/components/usePictureSource';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { updateGAnalytics } from '@/core/analytics';
import { queryConnected } from '@/core/netState';
import { useProfilePhoto } from '@/session/useProfilePhoto';
import { installedVersionName } from '@/session/useVersionCheck';
import { readStoredEntry } from '@/storage/storedEntries';

/**
 * These strings are the storage keys themselves and, through the type below, also the field names
 * of the profile. A new field needs only its key here and a row in the card.
 */
const PROFILE_KEYS = ['Fullname', 'Designation', 'Employee_id', 'Email', 'Department'] as const;
type StoredProfile = Record<(typeof PROFILE_KEYS)[number], string>;

async function readProfile(): Promise<StoredProfile> {
  // The reads run in parallel, but `Promise.all` returns the values in key order, whichever
  // finishes first; the pairing by index below relies on that.
  const values = await Promise.all(PROFILE_KEYS.map((key) => readStoredEntry(key)));
  // A missing entry becomes an empty string, so values such as ['Asha Rao', null, 'E100', …] give
  // a `Designation` of '' and the record has every key.
  return Object.fromEntries(PROFILE_KEYS.map((key, i) => [key, values[i] ?? ''])) as StoredProfile;
}

/** The employee's profile card: photo, name, designation, id, e-mail, department. */
export default function QivViewProfileScreen() {
  // Null until the stored entries are read; the card is drawn meanwhile with empty values, hence
  // the `?.` on each field.
  const [profile, setProfile] = useState<StoredProfile | null>(null);
  const [progressVisible, setProgressVisible] = useState(false);
  // With `passOnly`, an answer of code "200" whose status is "Fail" counts as a failure;
  // `busyWhileLoading` raises the overlay for the profile request too.
  const { photo, getProfileImage, getImageData } = useProfilePhoto(setProgressVisible, {
    busyWhileLoading: true,
    passOnly: true,
  });
  // A cancelled library pick leaves the dialog open, so the user can choose again; an actual pick
  // closes it.
  const pictureSource = usePictureSource(getImageData, { keepOpenWithoutPick: true });

  // The effect depends on `getProfileImage` and would run again if the hook returned a new
  // function. This ref outlives renders without causing any, and limits the load and the analytics
  // event to one per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void readProfile().then(setProfile);
    void updateGAnalytics(AppStrings.onQivViewProfileScreen);
    // The check comes before the request, so being offline raises neither an overlay nor a
    // message; the placeholder photo simply stays.
    void queryConnected().then((connected) => {
      if (connected) void getProfileImage();
    });
  }, [getProfileImage]);

  // The camera badge lies over the photo and ignores touches, so a tap on it still reaches the
  // photo button. Loader and dialog stand outside the scroll view and do not move with its
  // content.
  return (
    <PageBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.versionLine}>
          <Text style={styles.section}>{` ${AppStrings.Qiv} `}</Text>
          <Text style={styles.version}>{`v ${installedVersionName()} `}</Text>
        </Text>
        <View style={styles.card}>
          <View style={styles.photoRow}>
            <ProfilePhotoButton
              photo={photo}
              onPress={pictureSource.openDialog}
              style={[styles.photo, !photo && styles.noPhoto]}
            />
            <View style={styles.cameraBadge} pointerEvents="none">
              <MaterialIcons name="camera-alt" size={30} color={AppColors.ABABAB} />
            </View>
          </View>
          <Text style={styles.fullName}>{profile?.Fullname}</Text>
          <Text style={styles.designation}>{profile?.Designation}</Text>
          <View style={styles.divider} />
          <DetailRow label={AppStrings.EmployeeId} value={profile?.Employee_id} />
          <DetailRow label={AppStrings.EmailID} value={profile?.Email} faint />
          <DetailRow label={AppStrings.dept} value={profile?.Department} />
        </View>
      </ScrollView>
      <Loader visible={progressVisible} />
      {pictureSource.dialog}
    </PageBackground>
  );
}

/**
 * Label and value take half the width each, with a divider under every row. An undefined value
 * leaves the right half empty while the row keeps its place.
 */
function DetailRow(props: { label: string; value?: string; faint?: boolean }) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{props.label}</Text>
        <Text style={styles.value}>{props.value}</Text>
      </View>
      <View style={[styles.divider, props.faint && styles.faintDivider]} />
    </View>
  );
}

/**
 * The corner radius is half of this, 70 for 140, which makes the photo a circle; width and height
 * must stay equal for that.
 */
const PHOTO_SIZE = 140;

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  versionLine: { textAlign: 'center', marginTop: 10, marginBottom: 10 },
  section: { color: AppColors.black, fontSize: 14 },
  version: { color: AppColors.black, fontWeight: 'bold', fontSize: 16 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 20,
    paddingHorizontal: 15,
    paddingVertical: 30,
  },
  photoRow: { alignItems: 'center', marginBottom: 10 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  noPhoto: { backgroundColor: AppColors.yellowLight },
  cameraBadge: {
    position: 'absolute',
    bottom: 0,
    right: 95,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullName: { textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
  designation: { textAlign: 'center', fontWeight: 'bold', fontSize: 12 },
  divider: {
    height: 1,
    backgroundColor: AppColors.darkBlue,
    opacity: 0.3,
    marginVertical: 8,
  },
  faintDivider: { opacity: 0.5 },
  row: { flexDirection: 'row' },
  label: { width: '50%', color: AppColors.black, fontWeight: '500', fontSize: 14 },
  value: { width: '50%', color: AppColors.black, fontSize: 13 },
});
