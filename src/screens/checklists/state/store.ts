// The checklist store: one slice, `count`, holding the open category's checkpoints between the
// checklist screens. Created once when the app loads and kept for the whole run.
//
// A plain reducer, not an Immer slice: the photo field and a submission change an item of the
// current list in place and hand the same list back. Frozen state would refuse that write.
import { configureStore, createAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { ServerId } from '../records';

/** The answer of a single-choice entry. */
export interface BooleanAnswer {
  /** Present only when the option was chosen on the phone. */
  template_id?: ServerId;
  /** The option key read as an integer (chosen here), or the saved value as the server gave it. */
  boolean_id: unknown;
  boolean_value?: string;
}

export type UserValue = null | BooleanAnswer | string;

/** One answer entry as the store holds it: the template entry plus the answer. */
export interface AnswerEntry {
  id: ServerId;
  ans_type: string;
  ans_label: string;
  ans_value: string | null;
  user_value: UserValue;
  is_mandatory: number | string;
}

export interface QuestionListItem {
  checkpoint_id: ServerId;
  checkpoint_text: string;
  checkpoint_status: string;
  /** The server's address, a "data:image/png;base64," text, or null. */
  image: string | null;
  sop_path: string;
  answer_template: AnswerEntry[];
  is_edit: boolean;
}

export interface CountState {
  count: number;
  QuestionList: QuestionListItem[] | null;
  allocation_id: ServerId | null;
  progressCount: number;
  allocation_date: string | null;
  room_no: string | null;
  roomNumberEditable: boolean | null;
}

export const initialCountState: CountState = {
  count: 0,
  QuestionList: null,
  allocation_id: null,
  progressCount: 0,
  allocation_date: null,
  room_no: null,
  roomNumberEditable: null,
};

// The type texts are the app's own; the first two have no case below and nothing sends them.
export const increment = createAction<unknown>('COUNT_INCRESE');
export const decrement = createAction('COUNT_DECRESE');
export const addQuestionData = createAction<QuestionListItem[]>('ADD_QUESTION');
export const updateQuestionData = createAction<QuestionListItem[]>('UPDATE_QUESTION');
export const resetStore = createAction('RESET_STORE');
export const setAllocationID = createAction<{ id: ServerId | null; date: string | null }>(
  'SET_ALLOCATION_ID',
);
export const setProgressCount = createAction<number>('SET_PROGRESS_COUNT');
export const setRoomNumber = createAction<string | null>('SET_ROOM_NO');
export const setRoomNumberEditable = createAction<boolean>('SET_ROOM_NO_EDITABLE');

type CaseTable = Record<string, (state: CountState, payload: never) => CountState>;

const cases: CaseTable = {
  [addQuestionData.type]: (state, list: QuestionListItem[]) => ({ ...state, QuestionList: list }),
  [updateQuestionData.type]: (state, list: QuestionListItem[]) => ({
    ...state,
    QuestionList: list,
  }),
  [resetStore.type]: () => ({ ...initialCountState }),
  [setAllocationID.type]: (state, payload: { id: ServerId | null; date: string | null }) => ({
    ...state,
    allocation_id: payload.id,
    allocation_date: payload.date,
  }),
  [setProgressCount.type]: (state, count: number) => ({ ...state, progressCount: count }),
  [setRoomNumber.type]: (state, room: string | null) => ({ ...state, room_no: room }),
  [setRoomNumberEditable.type]: (state, editable: boolean) => ({
    ...state,
    roomNumberEditable: editable,
  }),
};

export function countReducer(
  state: CountState = initialCountState,
  action: UnknownAction,
): CountState {
  const handle = Object.hasOwn(cases, action.type) ? cases[action.type] : undefined;
  return handle ? handle(state, (action as { payload?: unknown }).payload as never) : state;
}

export function createChecklistStore() {
  return configureStore({
    reducer: { count: countReducer },
    middleware: (defaults) =>
      defaults({
        // The list is changed in place on purpose (see above).
        immutableCheck: { ignoredPaths: ['count.QuestionList'] },
      }),
  });
}

export const store = createChecklistStore();

export type ChecklistRootState = ReturnType<typeof store.getState>;
export type ChecklistDispatch = typeof store.dispatch;

export const useChecklistDispatch = useDispatch.withTypes<ChecklistDispatch>();
export const useChecklistSelector = useSelector.withTypes<ChecklistRootState>();
