/*
 * Shows one category's checkpoints as a list of cards, with a progress bar and, where it applies,
 * a room number. On mount it turns the route's params into store state; from then on the cards and
 * the counters are drawn from the store. Which card is open and whether the stamp shows are kept
 * locally. A card reports a successful submission through onQuestionSubmitAnimation, which reads
 * the fresh counts from the store and may swap the whole body for the stamp for a short time.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import type { MainStackParamList } from '@/app/routes';
import ProgressBar from '@/components/ProgressBar';
import { scaleSize } from '@/components/sizeScaling';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';

import ChecklistBackground from './ChecklistBackground';
import { CHECKLIST_HEADER } from './checklistLook';
import CompletedAnimation from './CompletedAnimation';
import HeaderComponent from './HeaderComponent';
import { isOne, storePayloadCreator } from './questionData';
import QuestionList from './QuestionList';
import {
  addQuestionData,
  setAllocationID,
  setProgressCount,
  setRoomNumber,
  setRoomNumberEditable,
  useChecklistDispatch,
  useChecklistSelector,
  type ChecklistRootState,
  type QuestionListItem,
} from './state/store';

export const STAMP_MS = 3000;
const ROOM_ICON = require('@/assets/Images/roomIcon.png');

type Props = NativeStackScreenProps<MainStackParamList, 'QuestionData'>;

/** The checkpoints of one category, answered one card at a time. */
export default function QuestionDataScreen({ navigation, route }: Props) {
  const params = route.params;
  const category = params.category_Data.item;
  // The store object itself is needed besides the selectors, because the submit callback reads the
  // state at the moment it is called.
  const dispatch = useChecklistDispatch();
  const store = useStore<ChecklistRootState>();
  const questionList = useChecklistSelector((state) => state.count.QuestionList);
  const progressCount = useChecklistSelector((state) => state.count.progressCount);
  const roomNumberEditable = useChecklistSelector((state) => state.count.roomNumberEditable);
  // The route's number shows until the store takes it.
  const roomNumber = useChecklistSelector((state) => state.count.room_no) ?? params.room_no ?? '';

  // Holds a position in the list, not a checkpoint_id: 0 opens the first card at the start, and
  // null means that no card is open.
  const [openCardID, setOpenCardID] = useState<number | null>(0);
  const [stampShown, setStampShown] = useState(false);
  // The flag can arrive as a number or as a string; 1 and '1' both turn the room row on.
  const roomApplicable = isOne(params.is_room_no_applicable);
  // A ref, because changing the timer handle must not cause a render and the unmount clean-up
  // needs the latest one.
  const stampTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. It runs again if the category's name changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...CHECKLIST_HEADER,
      headerTitle: () => <HeaderComponent listName={category.category_name} />,
    });
  }, [navigation, category.category_name]);

  useEffect(() => {
    void updateGAnalytics(AppStrings.QuestionDatascreen);
    void updateGAnalytics(AppStrings.addQuestionDataStore);
    // Merges the questions, the answer template and the answer ids into the list the cards use,
    // and counts the checkpoints that are already completed. With one of three completed, the row
    // below starts at 1/3.
    const built = storePayloadCreator(
      category.questions ?? [],
      params.master_template,
      category.answer_data,
      params.allocation_date,
      params.is_edit,
    );
    dispatch(addQuestionData(built.list));
    dispatch(setProgressCount(built.completedCount));
    dispatch(setAllocationID({ id: params.allocation_id, date: params.allocation_date }));
    const given = params.room_no;
    // A room number that came with the route is final: '204' is stored and shown as text. Null,
    // undefined and the empty string all mean that none was given yet, so the input stays open.
    if (given !== null && given !== undefined && given !== '') {
      dispatch(setRoomNumberEditable(false));
      dispatch(setRoomNumber(given));
    } else {
      dispatch(setRoomNumberEditable(true));
    }
    // Built once per category the route brings.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);

  // Leaving the screen while the stamp shows would otherwise let the timer set state after the
  // unmount.
  useEffect(() => () => clearTimeout(stampTimer.current), []);

  // Depends on the store object alone, so the callback stays the same across renders. Counts taken
  // from the render instead would be those from before the submission.
  const onQuestionSubmitAnimation = useCallback(
    (completedOne: boolean) => {
      void updateGAnalytics(AppStrings.onQuestionSubmitAnimation);
      const { count } = store.getState();
      const items = count.QuestionList?.length ?? 0;
      // Both conditions are needed. With three items, a count of 2 shows no stamp and 3 does; but
      // sending an already completed checkpoint again also finds 3 of 3, and there completedOne
      // has to be false to keep the stamp away.
      if (completedOne && count.progressCount === items) {
        setStampShown(true);
        // Cancels an earlier countdown, which could otherwise end the new stamp too soon.
        clearTimeout(stampTimer.current);
        stampTimer.current = setTimeout(() => setStampShown(false), STAMP_MS);
      }
    },
    [store],
  );

  // Each keystroke goes to the store, where the submission finds the number. Clearing the field
  // stores '', which is not nullish, so the route's number does not come back.
  const onRoomChange = (text: string) => dispatch(setRoomNumber(text));

  // Returns only after all hooks have run, as React requires the same hooks in each render. The
  // list is unmounted meanwhile, but openCardID survives because it lives in this component.
  if (stampShown) {
    return (
      <ChecklistBackground>
        <CompletedAnimation />
      </ChecklistBackground>
    );
  }

  const items = questionList?.length ?? 0;
  // An empty category would give 0 / 0, which is NaN, so it counts as no progress. One of three
  // gives about 0.33.
  const progress = items > 0 ? progressCount / items : 0;
  return (
    <ChecklistBackground>
      {roomApplicable ? (
        <View style={styles.roomRow}>
          <Image source={ROOM_ICON} style={styles.roomIcon} />
          {roomNumberEditable ? (
            <TextInput
              style={styles.roomInput}
              placeholder={AppStrings.roomPlaceholder}
              placeholderTextColor={AppColors.gray}
              keyboardType="numeric"
              value={roomNumber}
              onChangeText={onRoomChange}
              accessibilityLabel={AppStrings.roomPlaceholder}
            />
          ) : (
            <Text style={styles.roomText}>
              {AppStrings.RoomNumber}
              {' -'}
              {roomNumber}{' '}
            </Text>
          )}
        </View>
      ) : null}
      {/* The categories screen empties the store: no progress until this screen fills it. */}
      {questionList !== null ? (
        <View style={styles.progressRow}>
          <View style={styles.barBox}>
            <ProgressBar
              progress={progress}
              color={AppColors.darkcyan}
              style={styles.bar}
              testID="category-progress"
            />
          </View>
          <Text style={styles.progressText}>
            {progressCount}/{items}
          </Text>
        </View>
      ) : null}
      {questionList && questionList.length > 0 ? (
        <FlatList<QuestionListItem>
          data={questionList}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          extraData={openCardID}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <QuestionList
              props={{ navigation }}
              item={{ item, index }}
              openCardID={openCardID}
              onQuestionCardClick={setOpenCardID}
              isRoomApplicable={params.is_room_no_applicable}
              onUploadSucess={onQuestionSubmitAnimation}
            />
          )}
        />
      ) : null}
    </ChecklistBackground>
  );
}

const styles = StyleSheet.create({
  roomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    backgroundColor: AppColors.white,
    borderRadius: 8,
    minHeight: scaleSize(44),
  },
  roomIcon: { width: scaleSize(24), height: scaleSize(24), tintColor: AppColors.black },
  roomInput: {
    flex: 1,
    marginLeft: scaleSize(10),
    fontSize: scaleSize(15),
    color: AppColors.black,
  },
  roomText: { marginLeft: scaleSize(10), fontSize: scaleSize(15), color: AppColors.black },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scaleSize(12),
  },
  barBox: { width: scaleSize(220) },
  bar: { height: 8, borderRadius: 4 },
  progressText: { marginLeft: scaleSize(12), fontSize: scaleSize(16), color: AppColors.black },
  list: { paddingBottom: scaleSize(30) },
});
