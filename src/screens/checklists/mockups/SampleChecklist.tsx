/*
 * Draws the room and the fire-safety checklist with one component that takes its differences from
 * a config. The mixed sample list is split by type on the first render: checklist items become
 * rows with check marks, radio options feed the Complaints block. Marks, photo and the open flag
 * live in the screen's state, while the choice and the two texts live inside the section that
 * opens and closes. Hence closing the section drops the latter and keeps the former.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/components/iconSubsets';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import BottomOptions from './BottomOptions';
// The block's own name starts in lower case; JSX needs a capital.
import { complaints as Complaints } from './complaints';
import { MOCKUP_GRADIENT, MOCKUP_HEADER } from './mockupHeader';
import MultilineInput from './MultilineInput';
import ToggleIcon from './ToggleIcon';
import {
  ROOM_SAMPLE,
  SAFETY_SAMPLE,
  type SampleChecklistItem,
  type SampleRadioOption,
} from './sampleData';

/**
 * All that sets one checklist screen apart from the other.
 */
interface SampleChecklistConfig {
  title: string;
  heading: string;
  /**
   * Picks the rows out of the sample, so it must equal the type its items carry; otherwise the
   * list is empty.
   */
  type: SampleChecklistItem['type'];
  /**
   * Items and radio options together; each entry's type tells them apart.
   */
  sample: (SampleChecklistItem | SampleRadioOption)[];
  /**
   * True draws the page over the shared colour gradient, false on a plain view.
   */
  gradient: boolean;
}

/**
 * The type keeps the five 'Living Room' items of ROOM_SAMPLE as rows; the three radio entries
 * beside them go to the choice block.
 */
export const ROOM_CHECKLIST: SampleChecklistConfig = {
  title: AppStrings.titleRoomCheckList,
  heading: ' Living Room / Bed Room',
  type: 'Living Room',
  sample: ROOM_SAMPLE,
  gradient: false,
};

/**
 * Same layout as the room list, but with 'Fire Safety' rows and the gradient behind them.
 */
export const SAFETY_CHECKLIST: SampleChecklistConfig = {
  title: AppStrings.titleSafetyCheckList,
  heading: 'Fire Safety and Emergency Response',
  type: 'Fire Safety',
  sample: SAFETY_SAMPLE,
  gradient: true,
};

/** Flips one item's check mark in a new list. */
export function handleChange(items: readonly SampleChecklistItem[], id: number) {
  // Only the matching item is copied; the others keep their identity, and the list passed in is
  // not changed. An id that is not there gives an equal list, and a repeated id would flip all its
  // items, so ids have to be unique within a screen.
  return items.map((item) => (item.id === id ? { ...item, isChecked: !item.isChecked } : item));
}

/**
 * Wraps the page in either kind of background; both fill the screen, so the scroll view inside
 * gets the same room.
 */
function Background({ gradient, children }: { gradient: boolean; children: ReactNode }) {
  if (!gradient) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.blueish }]}>
      <LinearGradient {...MOCKUP_GRADIENT} style={styles.fill}>
        {children}
      </LinearGradient>
    </View>
  );
}

/** A static checklist with check marks, a Yes/No/NA block, two texts and a photo. */
function SampleChecklist({ config }: { config: SampleChecklistConfig }) {
  // Taken from the hook, since the two exported wrappers pass a config and no screen props.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The filter runs once, on mount. Later marks exist only in this state and never reach the
  // shared sample, so a newly mounted screen starts from the sample's marks. A different config on
  // a mounted screen would not replace the rows.
  const [items, setItems] = useState(() =>
    config.sample.filter((entry): entry is SampleChecklistItem => entry.type === config.type),
  );
  // Held in state without a setter, so the block gets the same array on each render.
  const [radioOptions] = useState(() =>
    config.sample.filter((entry): entry is SampleRadioOption => entry.type === 'radio'),
  );
  // While false the section is not mounted at all. Its text boxes have no value prop and keep
  // their own text, which is lost with them.
  const [open, setOpen] = useState(false);
  // Kept up here and not in the section, so a photo taken through BottomOptions is still there
  // after closing and opening.
  const [photo, setPhoto] = useState('');

  // Runs before paint, and again if the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({ ...MOCKUP_HEADER, title: config.title });
  }, [navigation, config.title]);

  return (
    <Background gradient={config.gradient}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{config.heading}</Text>
        <View style={styles.panel}>
          {items.map((item) => (
            <View key={item.id} style={styles.item}>
              <Pressable
                role="checkbox"
                aria-checked={item.isChecked}
                accessibilityState={{ checked: item.isChecked }}
                accessibilityLabel={`Check item ${item.id}`}
                onPress={() => setItems((current) => handleChange(current, item.id))}
                hitSlop={6}
              >
                <Feather
                  name={item.isChecked ? 'check-square' : 'square'}
                  size={22}
                  color={AppColors.black}
                />
              </Pressable>
              <Text style={styles.itemText}>{item.txt}</Text>
            </View>
          ))}
        </View>
        <View style={styles.section}>
          <ToggleIcon
            open={open}
            onPress={() => setOpen((wasOpen) => !wasOpen)}
            what="section"
            color={AppColors.darkBlue}
          />
          <Text style={styles.sectionText}>{AppStrings.regulatoryRequirements}</Text>
        </View>
        {open ? (
          <View style={styles.panel}>
            <Complaints complaintArr={radioOptions} />
            {['Comment / Reason', 'Action Plan'].map((caption) => (
              <View key={caption}>
                <Text style={styles.caption}>{caption}</Text>
                <MultilineInput
                  accessibilityLabel={caption}
                  multiline
                  numberOfLines={4}
                  placeholder=""
                  keyboardType="default"
                  autoCapitalize="none"
                  maxLength={200}
                  underlineColorAndroid="transparent"
                />
              </View>
            ))}
            <BottomOptions navigation={navigation} photo={photo} onPhoto={setPhoto} />
          </View>
        ) : null}
      </ScrollView>
    </Background>
  );
}

/**
 * Takes no props, so it can be registered as a screen directly; the config is a module constant
 * and stays the same across renders.
 */
export function RoomChecklist() {
  return <SampleChecklist config={ROOM_CHECKLIST} />;
}

/**
 * The fire-safety twin of RoomChecklist, with its own separate state.
 */
export function SafetyChecklist2() {
  return <SampleChecklist config={SAFETY_CHECKLIST} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 10 },
  panel: { backgroundColor: AppColors.white, borderRadius: 8, padding: 10, marginBottom: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 4,
    borderRadius: 6,
    backgroundColor: AppColors.lightLightGray,
  },
  itemText: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.black },
  section: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  sectionText: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.black },
  caption: {
    fontSize: 15,
    fontWeight: '600',
    color: AppColors.black,
    marginTop: 10,
    marginBottom: 4,
  },
});
