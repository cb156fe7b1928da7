/*
 * Draws one checkpoint as a folding card and sends its answers when Submit is pressed. Which card
 * is open is decided by the parent: the card reports presses through onQuestionCardClick and
 * compares openCardID with its own index. The record it shows comes from the Redux store at that
 * same index, with the list row as fallback. Submit reads the store again, checks the record,
 * hands a request builder to the gateway, and an accepted reply then updates the store, folds the
 * card and tells the parent.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Feather } from '@/components/iconSubsets';
import { scaleSize } from '@/components/sizeScaling';
import { showToast } from '@/components/toast';
import { updateGAnalytics } from '@/core/analytics';
import { AppColors } from '@/core/AppColors';
import { AppStrings } from '@/core/AppStrings';
import { callGateway, handleReply, isAccepted, type SessionContext } from '@/network/callGateway';

import { buildSubmission, checkCheckpoint } from './checkpointSubmission';
import { cardColours, ChecklistTexts } from './checklistLook';
import BooleanFiled from './fields/BooleanFiled';
import ImageUpload from './fields/ImageUpload';
import TextAreaFiled from './fields/TextAreaFiled';
import Loader2 from './Loader2';
import QuestionShow from './QuestionShow';
import { useSopDocument } from './sop/useSopDocument';
import {
  setProgressCount,
  setRoomNumberEditable,
  updateQuestionData,
  useChecklistDispatch,
  useChecklistSelector,
  type ChecklistRootState,
  type QuestionListItem,
} from './state/store';
import StatusBadge from './StatusBadge';

export interface QuestionListProps {
  props: { navigation: NavigationProp<ParamListBase> };
  /**
   * The index must be the checkpoint's position in the store's QuestionList, because records are
   * looked up by it, not by checkpoint_id.
   */
  item: { item: QuestionListItem; index: number };
  /**
   * Holds the index of the open card, or null when all are folded; since it is one value, cards
   * with different indexes cannot be open together.
   */
  openCardID: number | null;
  /**
   * Receives the card's index to open it and null to fold it; the card keeps no open state of its
   * own.
   */
  onQuestionCardClick: (index: number | null) => void;
  isRoomApplicable: unknown;
  /** After a saved answer; true when it completed a pending checkpoint. */
  onUploadSucess: (completedOne: boolean) => void;
}

/** One checkpoint: a header that opens it, and its answers, photo and Submit while open. */
export default function QuestionList({
  props,
  item: row,
  openCardID,
  onQuestionCardClick,
  isRoomApplicable,
  onUploadSucess,
}: QuestionListProps) {
  const index = row.index;
  const dispatch = useChecklistDispatch();
  // Gives the handlers the state of the moment they run. The selector value below belongs to the
  // last render and could be out of date by the time a reply arrives.
  const store = useStore<ChecklistRootState>();
  // Falls back to the row passed by the list when the store has no list, or no record at this
  // index, so the card can still be drawn.
  const item = useChecklistSelector((state) => state.count.QuestionList?.[index]) ?? row.item;
  // Drives just the loading overlay; the guard against sending twice is the inFlight ref, which
  // changes at once rather than at the next render.
  const [busy, setBusy] = useState(false);
  const [errorShown, setErrorShown] = useState(false);
  // The entries to show, as they stood when the card was first shown.
  const [entries] = useState(() => row.item.answer_template);
  // The overlay hides itself after a while; Submit must still not send twice.
  const inFlight = useRef(false);
  const { viewSopDoc } = useSopDocument(row.item);
  const open = openCardID === index;
  const colours = cardColours(index);
  const completed = item.checkpoint_status === 'Completed';

  // The empty dependency list logs once per mounted card, however often it is opened and folded.
  useEffect(() => {
    void updateGAnalytics(AppStrings.questionList);
  }, []);

  // Works as a toggle: for card 2, a press while openCardID is 2 sends null and folds it, while a
  // press with openCardID 0 or null sends 2.
  const QuestionCardClick = () => {
    void updateGAnalytics(AppStrings.QuestionCardClick);
    onQuestionCardClick(openCardID === index ? null : index);
  };

  const uploadSuccess = () => {
    const { count } = store.getState();
    const current = count.QuestionList?.[index];
    if (!count.QuestionList || !current) return;
    // Read before the status is overwritten below, otherwise it would never be true. With
    // progressCount at 4, a Pending checkpoint raises it to 5, and one with another status leaves
    // it at 4.
    const completedOne = current.checkpoint_status === 'Pending';
    if (completedOne) dispatch(setProgressCount(count.progressCount + 1));
    current.checkpoint_status = 'Completed';
    current.is_edit = false;
    dispatch(updateQuestionData(count.QuestionList));
    setBusy(false);
    showToast(ChecklistTexts.answerSaved);
    // Null folds whichever card is open, not specifically this one.
    onQuestionCardClick(null);
    // Runs after every accepted answer, so the room number is marked not editable from the first
    // one on.
    dispatch(setRoomNumberEditable(false));
    // Comes last so that the parent's callback runs after the progress count and the room flag
    // have been dispatched.
    onUploadSucess(completedOne);
  };

  const onUploadAPICall = async (request: (session: SessionContext) => Record<string, unknown>) => {
    // Set before the await, so a second press during the request already finds it true.
    inFlight.current = true;
    const result = await callGateway('submitAnswerForCheckpoint', request);
    inFlight.current = false;
    // An accepted reply leaves the overlay up here; uploadSuccess takes it down once it has
    // updated the store.
    if (!isAccepted(result)) setBusy(false);
    // "200" with "Fail" brings the next token and says nothing; the card stays open to send again.
    handleReply(result, { onAccept: uploadSuccess, onFail: 'silent' });
  };

  // Checks first and sends afterwards. The press is logged even when a running request makes it a
  // no-op, and an error line from an earlier try is cleared before the new check.
  const onSubmitClick = () => {
    void updateGAnalytics(AppStrings.onSubmitquestion);
    if (inFlight.current) return;
    setBusy(true);
    setErrorShown(false);
    // Reads the answers as they stand at the press, so the record checked below is the very one
    // put into the request.
    const { count } = store.getState();
    const current = count.QuestionList?.[index];
    if (!current) {
      setBusy(false);
      return;
    }
    // The two results act separately: missingRoom adds a toast, while incomplete is what stops the
    // send and shows the error line in the body.
    const check = checkCheckpoint(current, isRoomApplicable, count.room_no);
    if (check.missingRoom) showToast(ChecklistTexts.enterRoomNumber);
    if (check.incomplete) {
      setBusy(false);
      setErrorShown(true);
      return;
    }
    // Passes a builder rather than a finished body, because the session values are supplied by
    // callGateway; the other arguments are those read at the press.
    void onUploadAPICall((session) =>
      buildSubmission(session, count.allocation_id, current, isRoomApplicable, count.room_no),
    );
  };

  // The body is mounted only while the card is open. Entries keep their template position even
  // when an unknown ans_type draws nothing: in a boolean, unknown, textarea list the text field
  // still gets position 2, matching its store entry. The overlay sits outside the body, so folding
  // the card during a request does not remove it.
  return (
    <View style={[styles.card, open && styles.cardOpen]}>
      <Pressable
        style={[styles.header, { backgroundColor: colours.background }]}
        onPress={QuestionCardClick}
        role="button"
        accessibilityState={{ expanded: open }}
        testID={`checkpoint-card-${index}`}
      >
        <View style={styles.badgeColumn}>
          <StatusBadge completed={completed} accent={colours.accent} />
          <Text style={[styles.status, { color: colours.accent }]}>{item.checkpoint_status}</Text>
        </View>
        <View style={styles.headerText}>
          <View style={styles.numberLine}>
            <Text style={styles.number}>
              {AppStrings.Question}
              {' - '}
              {index + 1}
            </Text>
            <Pressable onPress={viewSopDoc} role="link" hitSlop={8}>
              <Text style={[styles.sopLink, { color: colours.accent }]}>
                {AppStrings.viewSoptxt}
              </Text>
            </Pressable>
          </View>
          <Text style={styles.question} numberOfLines={2}>
            {item.checkpoint_text}
          </Text>
        </View>
        <Feather
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colours.accent}
          accessibilityLabel={open ? 'Close checkpoint' : 'Open checkpoint'}
        />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <QuestionShow questionText={item.checkpoint_text} />
          {entries.map((entry, position) =>
            entry.ans_type === 'boolean' ? (
              <BooleanFiled
                key={position}
                data={entry}
                question_id={item.checkpoint_id}
                storeIndex={index}
                master_tempate_index={position}
              />
            ) : entry.ans_type === 'textarea' ? (
              <TextAreaFiled
                key={position}
                ans_label={entry.ans_label}
                storeIndex={index}
                master_tempate_index={position}
                is_mandatory={entry.is_mandatory}
              />
            ) : null,
          )}
          <ImageUpload propsData={props} storeIndex={index} />
          {errorShown ? <Text style={styles.error}>{AppStrings.questionerror}</Text> : null}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={viewSopDoc} role="button">
              <Text style={styles.buttonText}>{AppStrings.viewSoptxt}</Text>
            </Pressable>
            {item.is_edit ? (
              <Pressable style={styles.button} onPress={onSubmitClick} role="button">
                <Text style={styles.buttonText}>{AppStrings.submittxt}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.disclaimer}>
            <Text style={styles.bold}>{AppStrings.disclaimer}</Text> {AppStrings.disclaimertxt}
          </Text>
        </View>
      ) : null}
      {busy ? <Loader2 visible loadingMessage={AppStrings.questionLoaderMsg} /> : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips the header's coloured background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(12),
    marginVertical: scaleSize(6),
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  cardOpen: { borderWidth: 1, borderColor: AppColors.black },
  header: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(10) },
  badgeColumn: { alignItems: 'center', width: scaleSize(70) },
  status: { fontSize: 12, marginTop: 4 },
  headerText: { flex: 1, marginHorizontal: scaleSize(8) },
  numberLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: scaleSize(14), fontWeight: 'bold', color: AppColors.black },
  sopLink: { fontSize: scaleSize(13), fontWeight: '600', textDecorationLine: 'underline' },
  question: { fontSize: scaleSize(14), color: AppColors.black, marginTop: 4 },
  body: { padding: scaleSize(12), backgroundColor: AppColors.white },
  error: { color: AppColors.red, marginTop: scaleSize(8) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(14) },
  button: {
    minWidth: scaleSize(120),
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    borderRadius: 8,
    backgroundColor: AppColors.darkBlue,
  },
  buttonText: { color: AppColors.white, fontSize: scaleSize(14), fontWeight: 'bold' },
  disclaimer: { color: AppColors.red, fontSize: scaleSize(12), marginTop: scaleSize(12) },
  bold: { fontWeight: 'bold' },
});
