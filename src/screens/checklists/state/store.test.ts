/*
 * Checks the checklist reducer as a plain function, then the configured store around it. The
 * reducer tests compare whole records, so a change to a neighbouring field fails too, and use
 * identity where it matters whether a record or list is the same object. The last test needs a
 * real store, because the toolkit's development check for changed state runs in its middleware and
 * not in the reducer.
 */
import {
  addQuestionData,
  countReducer,
  createChecklistStore,
  decrement,
  increment,
  initialCountState,
  resetStore,
  setAllocationID,
  setProgressCount,
  setRoomNumber,
  setRoomNumberEditable,
  updateQuestionData,
  type CountState,
  type QuestionListItem,
} from './store';
import type { UnknownAction } from '@reduxjs/toolkit';

const item = (id: number): QuestionListItem => ({
  checkpoint_id: id,
  checkpoint_text: `Checkpoint ${id}`,
  checkpoint_status: 'Pending',
  image: null,
  sop_path: '',
  answer_template: [],
  is_edit: true,
});

/**
 * The undefined seed makes the reducer's default parameter supply the initial record for the first
 * action.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<CountState>(countReducer, undefined as unknown as CountState);

describe('countReducer', () => {
  it('starts from the initial slice and keeps the action types the app names', () => {
    expect(run({ type: '@@init' })).toEqual({
      count: 0,
      QuestionList: null,
      allocation_id: null,
      progressCount: 0,
      allocation_date: null,
      room_no: null,
      roomNumberEditable: null,
    });
    // The texts are written out here, so a changed spelling in the store fails even though
    // creators and cases would still agree.
    expect(
      [
        increment(1),
        decrement(),
        addQuestionData([]),
        updateQuestionData([]),
        resetStore(),
        setAllocationID({ id: 1, date: 'd' }),
        setProgressCount(1),
        setRoomNumber('1'),
        setRoomNumberEditable(true),
      ].map((action) => action.type),
    ).toEqual([
      'COUNT_INCRESE',
      'COUNT_DECRESE',
      'ADD_QUESTION',
      'UPDATE_QUESTION',
      'RESET_STORE',
      'SET_ALLOCATION_ID',
      'SET_PROGRESS_COUNT',
      'SET_ROOM_NO',
      'SET_ROOM_NO_EDITABLE',
    ]);
  });

  // The action's type is put in front of each row only to fill the %s of the title.
  it.each(
    (
      [
        [addQuestionData([item(1)]), { QuestionList: [item(1)] }],
        [
          setAllocationID({ id: 'A7', date: '2026-03-01' }),
          { allocation_id: 'A7', allocation_date: '2026-03-01' },
        ],
        [setProgressCount(3), { progressCount: 3 }],
        [setRoomNumber('204'), { room_no: '204' }],
        [setRoomNumberEditable(false), { roomNumberEditable: false }],
      ] as [UnknownAction, Partial<CountState>][]
    ).map(([action, change]) => [action.type, action, change] as const),
  )('%s changes only its own field', (_type, action, change) => {
    // For setRoomNumber('204') this means room_no is '204' and the other six fields keep their
    // initial values.
    expect(countReducer(initialCountState, action)).toEqual({ ...initialCountState, ...change });
  });

  it('gives back the very record for the two counter types and for unknown ones', () => {
    const state = run(addQuestionData([item(1)]), setProgressCount(1));
    for (const action of [increment(5), decrement(), { type: 'SOMETHING_ELSE' }]) {
      // Identity, not equality: a selector that returns the record sees no change and causes no
      // render.
      expect(countReducer(state, action)).toBe(state);
    }
    expect(countReducer(state, increment(5)).count).toBe(0);
  });

  it('takes a list without copying it; the held list again still gives a new record', () => {
    const list = [item(1), item(2)];
    const state = countReducer(initialCountState, addQuestionData(list));
    expect(state.QuestionList).toBe(list);
    // A selector of the whole slice notices this hand-back, while one that returns only
    // QuestionList gets the same reference as before.
    const again = countReducer(state, updateQuestionData(list));
    expect(again).not.toBe(state);
    expect(again.QuestionList).toBe(list);
  });

  it('empties everything on RESET_STORE, whatever was worked on', () => {
    const state = run(
      addQuestionData([item(1)]),
      setAllocationID({ id: 9, date: 'x' }),
      setProgressCount(1),
      setRoomNumber('12'),
      setRoomNumberEditable(false),
    );
    // Equal but not identical, as the reset case returns a fresh copy of the initial record.
    expect(countReducer(state, resetStore())).toEqual(initialCountState);
  });
});

describe('the store', () => {
  it('lets a list be changed in place and handed back without a crash', () => {
    const store = createChecklistStore();
    const list = [item(1)];
    store.dispatch(addQuestionData(list));
    // Each write falls between two dispatches, where frozen state would refuse it and the
    // immutability check would report it at the next dispatch. The store's ignored path for
    // QuestionList lets both pass.
    expect(() => {
      list[0].image = 'data:image/png;base64,AAAA';
      store.dispatch(updateQuestionData(list));
      list[0].checkpoint_status = 'Completed';
      store.dispatch(setProgressCount(1));
    }).not.toThrow();
    expect(store.getState().count.QuestionList?.[0].image).toBe('data:image/png;base64,AAAA');
  });
});
