// One photo slot of a wizard step: its label, "Choose Photo..", "Click here to view" while it
// holds a photo, the preview, and the text that goes with the photo. A stored photo is shown
// from its download for this kaizen, never from its link or key.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import DialogFrame from '@/components/DialogFrame';
import { FieldLabel, FormTextInput } from '@/components/form/FormFields';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import type { DraftPhoto } from './kaizenDraft';
import type { PhotoSlotSpec } from './photoSlots';
import type { StoredPhotoDownloads } from './storedPhotos';

/**
 * A chosen photo is held as bare base64, and Image needs a URI, so this prefix is put in front of
 * it. Downloads arrive as a complete data URL and must not get it again.
 */
const PNG_DATA = 'data:image/png;base64,';

/**
 * The preview effect depends on this object's identity. Hand over the same object between renders,
 * or each render abandons the running request and asks again.
 */
export interface StoredPhotoSource {
  recordId: string;
  downloads: StoredPhotoDownloads;
}

/**
 * The slot is controlled: photo and text belong to the parent, and the slot itself keeps just the
 * preview's state.
 */
export interface PhotoSlotProps {
  spec: PhotoSlotSpec;
  photo: DraftPhoto;
  text: string;
  onChangeText: (text: string) => void;
  onChoose: () => void;
  labelBand: boolean;
  /** Where the kaizen's stored photos come from (the edit wizard). */
  stored?: StoredPhotoSource;
}

/**
 * source exists only on the 'photo' kind, so the compiler forces a check of the kind before an
 * image is drawn.
 */
type Preview = { kind: 'none' | 'pending' | 'failure' } | { kind: 'photo'; source: string };

/** The stored photo's download, started when the slot opens and again after a failure. */
function useStoredPreview(photo: DraftPhoto, stored: StoredPhotoSource | undefined) {
  // Counts the retries. Its value matters only as part of the tag, where a new number makes the
  // effect run again for the same key.
  const [attempt, setAttempt] = useState(0);
  // Each result is kept with the tag it was requested under, so an outdated one can be recognised
  // without being cleared first.
  const [loaded, setLoaded] = useState<{ tag: string; preview: Preview } | null>(null);
  const key = photo.storedKey;
  // For a key "k" the first request has the tag "0:k". After a failure, retry makes it "1:k": the
  // failure stored under "0:k" no longer matches, the preview turns pending and a new download
  // starts.
  const tag = `${attempt}:${key}`;

  useEffect(() => {
    if (!stored || key === '') return;
    // Belongs to this run of the effect alone. The cleanup sets it to false when the key or
    // attempt changes or the slot unmounts, and a late reply is then ignored.
    let current = true;
    void stored.downloads.get(stored.recordId, key).then((result) => {
      if (!current) return;
      // Any result that is not a photo counts as a failure, whatever its kind.
      const preview: Preview =
        result.kind === 'photo' ? { kind: 'photo', source: result.dataUrl } : { kind: 'failure' };
      setLoaded({ tag, preview });
    });
    return () => {
      current = false;
    };
  }, [stored, key, tag]);

  // Worked out during render instead of being stored, so a changed key shows as pending in that
  // same render and not the previous key's picture.
  const preview: Preview =
    !stored || key === ''
      ? { kind: 'none' }
      : loaded?.tag === tag
        ? loaded.preview
        : { kind: 'pending' };
  const retry = () => setAttempt((count) => count + 1);
  return { preview, retry };
}

export function PhotoSlot({
  spec,
  photo,
  text,
  onChangeText,
  onChoose,
  labelBand,
  stored,
}: PhotoSlotProps) {
  const [previewShown, setPreviewShown] = useState(false);
  const { preview: storedPreview, retry } = useStoredPreview(photo, stored);
  // A newly chosen picture wins over the stored one, even if the stored download is pending or has
  // failed.
  const preview: Preview =
    photo.chosen !== '' ? { kind: 'photo', source: PNG_DATA + photo.chosen } : storedPreview;
  // A stored key counts only together with a source to load it from. The state of the download
  // plays no part, so the link stays available after a failure, and pressing it is the way to
  // retry.
  const holdsPhoto = photo.chosen !== '' || (stored !== undefined && photo.storedKey !== '');

  // Retries before opening, so after a failure the dialog comes up with the spinner instead of the
  // old error. In the pending state it just opens and the picture appears when the download ends.
  const openPreview = () => {
    if (preview.kind === 'failure') retry();
    setPreviewShown(true);
  };
  const closePreview = () => setPreviewShown(false);

  // The dialog stays mounted and is switched by visible. Its last branch, the spinner, stands for
  // pending: with 'none' there is no link that could open it.
  return (
    <View style={styles.field}>
      <FieldLabel text={spec.label} band={labelBand} />
      <View style={styles.row}>
        <Pressable
          style={styles.choose}
          onPress={onChoose}
          role="button"
          accessibilityLabel={`${AppStrings.choosePhoto} ${spec.label}`}
        >
          <Text style={styles.chooseText}>{AppStrings.choosePhoto}</Text>
        </Pressable>
        {holdsPhoto ? (
          <Pressable
            onPress={openPreview}
            role="button"
            accessibilityLabel={`${AppStrings.clickToView} ${spec.previewTitle}`}
          >
            <Text style={styles.view}>{AppStrings.clickToView}</Text>
          </Pressable>
        ) : null}
      </View>
      <FormTextInput value={text} onChangeText={onChangeText} accessibilityLabel={spec.label} />
      <DialogFrame
        visible={previewShown}
        onOutsidePress={closePreview}
        outsideLabel="Close preview"
      >
        <Text style={styles.title}>{spec.previewTitle}</Text>
        <View style={styles.picture}>
          {preview.kind === 'photo' ? (
            <Image
              source={{ uri: preview.source }}
              style={styles.picture}
              accessibilityLabel={spec.previewTitle}
              testID={`preview-${spec.field}`}
            />
          ) : preview.kind === 'failure' ? (
            <Text style={styles.failure}>{AppStrings.somethingWentWrong}</Text>
          ) : (
            <ActivityIndicator color={AppColors.darkBlue} />
          )}
        </View>
        <Pressable style={styles.close} onPress={closePreview} role="button">
          <Text style={styles.closeText}>{AppStrings.closeCapital}</Text>
        </Pressable>
      </DialogFrame>
    </View>
  );
}

/**
 * picture sizes both the frame and the image, so the dialog keeps its size when the spinner or the
 * error text gives way to the photo.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  choose: {
    backgroundColor: AppColors.lightGray,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  chooseText: { color: AppColors.black, fontSize: 14 },
  view: { color: AppColors.skyBlue, fontSize: 14, marginLeft: 16 },
  title: { fontSize: 18, color: AppColors.black, marginBottom: 12 },
  picture: { width: 150, height: 150, alignSelf: 'center', justifyContent: 'center' },
  failure: { color: AppColors.red, textAlign: 'center' },
  close: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 6, paddingHorizontal: 12 },
  closeText: { color: AppColors.darkSkyBlue, fontSize: 16, fontWeight: '600' },
});
