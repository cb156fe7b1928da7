/*
 * Tests a checkpoint card through the real screen and store, with a scripted transport in place of
 * the network. Each test builds route params from small checkpoint records, opens the screen,
 * fills the card and presses Submit, then looks at what was sent, at the store and at the text
 * shown. The groups cover the checks before sending, the handling of each kind of reply, and the
 * card's look and locking. Store, token and employee id are set afresh before each test, because
 * the screen reads them from shared places.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { QuestionDataParams } from '@/app/params/checklists';
import { QivUtil } from '@/network/QivUtil';

import { renderInMainStack } from '../../../test/renderWithNavigation';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../test/testGateway';
import type { Checkpoint } from './records';
import { resetStore, store } from './state/store';

/**
 * An address instead of a data URI marks a photo that the server already holds.
 */
const SERVER_PHOTO = 'https://gw.example/photo/7.png';

/**
 * Builds a pending checkpoint without a photo; extra is spread last, so it can override any of the
 * defaults.
 */
const checkpoint = (
  id: number,
  status = 'Pending',
  extra: Partial<Checkpoint> = {},
): Checkpoint => ({
  checkpoint_id: id,
  checkpoint_text: `Checkpoint ${id}`,
  checkpoint_status: status,
  image: null,
  sop_path: '',
  ...extra,
});

function params(
  questions: Checkpoint[],
  changes: Partial<QuestionDataParams> = {},
): QuestionDataParams {
  // Entries 1 and 4 are mandatory, 2 and 3 optional. The flags are numbers in some entries and
  // strings in others on purpose, so both forms get tested. The date lies in the past, which
  // leaves pending checkpoints open for answers.
  return {
    is_edit: 0,
    category_Data: {
      item: {
        category_name: 'Lobby',
        questions,
        answer_data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
      },
      index: 0,
    },
    master_template: [
      {
        id: 1,
        ans_type: 'boolean',
        ans_label: 'Compliant',
        ans_value: '{"1":"Yes","2":"No"}',
        is_mandatory: 1,
      },
      {
        id: 2,
        ans_type: 'boolean',
        ans_label: 'Lights',
        ans_value: '{"1":"On","2":"Off"}',
        is_mandatory: '0',
      },
      { id: 3, ans_type: 'textarea', ans_label: 'Comment', ans_value: null, is_mandatory: 0 },
      { id: 4, ans_type: 'textarea', ans_label: 'Action Plan', ans_value: null, is_mandatory: '1' },
    ],
    allocation_id: 'AL-9',
    allocation_date: '2020-01-01',
    is_room_no_applicable: 0,
    room_no: null,
    ...changes,
  };
}

/**
 * The new token differs from 'tok-0', so a test can tell whether the reply's token was stored.
 */
const PASS = { responseCode: '200', responseStatus: 'Pass', access_token: 'tok-next' };

function open(
  p: QuestionDataParams,
  answer: (n: number) => ScriptedAnswer | Promise<ScriptedAnswer> = () => PASS,
) {
  // Counts the requests from 0, so that an answer function can reply differently to the first, the
  // second and so on. Without one, each request passes.
  let n = 0;
  const transport = scriptTransport(() => answer(n++));
  renderInMainStack({ route: 'QuestionData', params: p });
  return transport;
}

/** Answers the open card fully: both mandatory entries and a photo held in the store. */
function answerAll() {
  fireEvent.press(screen.getByText('Yes'));
  fireEvent.changeText(screen.getByLabelText('Action Plan'), 'Fix it');
  // The photo is written straight into the store's item, which spares these tests the camera. The
  // list is fetched after the two answers, so that the write lands in the current state and not in
  // one they have replaced.
  const list = store.getState().count.QuestionList!;
  list[0].image = 'data:image/png;base64,AAAA';
}

// 'tok-0' and 'E1001' reappear in the payloads as access_token and usersession_id. Logout is
// replaced by a mock, so an ended session can be observed without its side effects.
beforeEach(async () => {
  store.dispatch(resetStore());
  QivUtil.setToken('tok-0');
  await AsyncStorage.setItem('Employee_id', 'E1001');
  jest.spyOn(QivUtil, 'logout').mockResolvedValue(undefined);
});

describe('Submit checks', () => {
  // Each row leaves exactly one mandatory part out: the choice, the text or the photo. The fill
  // step runs after the card is on screen, as it presses and types into it.
  it.each<[string, () => void, QuestionDataParams]>([
    [
      'the mandatory choice open',
      () => {
        fireEvent.changeText(screen.getByLabelText('Action Plan'), 'Fix it');
        store.getState().count.QuestionList![0].image = 'data:image/png;base64,AAAA';
      },
      params([checkpoint(1)]),
    ],
    [
      'a mandatory text typed and cleared',
      () => {
        // The text goes from 'Fix it' to '', which shows that a cleared text counts as missing and
        // not as answered.
        answerAll();
        fireEvent.changeText(screen.getByLabelText('Action Plan'), '');
      },
      params([checkpoint(1)]),
    ],
    [
      'no photo',
      () => {
        answerAll();
        store.getState().count.QuestionList![0].image = null;
      },
      params([checkpoint(1)]),
    ],
  ])('%s: the error line, nothing sent', async (_case, fill, p) => {
    const transport = open(p);
    await screen.findAllByText('Checkpoint 1');
    fill();
    fireEvent.press(screen.getByText('Submit'));
    // Read without waiting: the error line has to appear in direct response to the press.
    expect(screen.getByText('Please fill up all mandatory fields')).toBeTruthy();
    expect(transport.sent).toHaveLength(0);
  });

  it('asks for the room number with a toast and the error line', async () => {
    // The flag is the string '1' here, while other tests pass the number 1; both must make the
    // room number mandatory.
    const transport = open(params([checkpoint(1)], { is_room_no_applicable: '1' }));
    await screen.findAllByText('Checkpoint 1');
    // Everything on the card itself is filled, so the missing room number is the sole reason for
    // the refusal.
    answerAll();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please enter room number')).toBeTruthy();
    expect(screen.getByText('Please fill up all mandatory fields')).toBeTruthy();
    expect(transport.sent).toHaveLength(0);
  });

  it('sends every entry in order: unanswered as null, a cleared text as "", the room number last', async () => {
    const transport = open(params([checkpoint(1)], { is_room_no_applicable: 1, room_no: '12' }));
    await screen.findAllByText('Checkpoint 1');
    answerAll();
    // Typing and then clearing leaves '' as the value of entry 3, while entry 2 was never touched
    // and stays null. The payload must keep the two apart.
    fireEvent.changeText(screen.getByLabelText('Comment'), 'x');
    fireEvent.changeText(screen.getByLabelText('Comment'), '');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    // Comparing the serialised text fixes the order of the keys as well as their values.
    expect(transport.sent[0].payloadText).toBe(
      JSON.stringify({
        access_token: 'tok-0',
        usersession_id: 'E1001',
        allocation_id: 'AL-9',
        checkpoint_id: 1,
        image: 'data:image/png;base64,AAAA',
        answers: [
          { answer_data_id: 1, answer_value: 1 },
          { answer_data_id: 2, answer_value: null },
          { answer_data_id: 3, answer_value: '' },
          { answer_data_id: 4, answer_value: 'Fix it' },
        ],
        room_no: '12',
      }),
    );
  });

  it('re-sends an editable completed checkpoint with its server photo and saved ids, no stamp', async () => {
    // Two answers are saved, for templates 1 and 4, and is_edit '1' keeps the completed checkpoint
    // open for changes.
    const done = checkpoint(7, 'Completed', {
      image: SERVER_PHOTO,
      answers: [
        { template_id: 1, ans_value: '2' },
        { template_id: 4, ans_value: 'Done' },
      ],
    });
    const transport = open(params([done], { is_edit: '1' }));
    await screen.findByText('1/1');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Answer data submitted successfully')).toBeTruthy();
    // toMatchObject compares arrays at their full length, so entries 2 and 3, which have no saved
    // answer, must not be sent. The saved '2' goes out as the string it came as, whereas a fresh
    // press on "Yes" sends the number 1.
    expect(transport.sent[0].payload).toMatchObject({
      image: SERVER_PHOTO,
      answers: [
        { answer_data_id: 1, answer_value: '2' },
        { answer_data_id: 4, answer_value: 'Done' },
      ],
    });
    // The count was 1 of 1 before and stays so. As it already equals the number of items, the
    // stamp stays away only because this submission completed nothing new.
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.queryByTestId('completed-animation')).toBeNull();
  });

  it('sends once while the request is out, however often Submit is pressed', async () => {
    // Holding the reply back keeps the request in flight for as long as the test needs.
    const reply = deferred<ScriptedAnswer>();
    const transport = open(params([checkpoint(1)]), () => reply.promise);
    await screen.findAllByText('Checkpoint 1');
    answerAll();
    fireEvent.press(screen.getByText('Submit'));
    // The request goes out some time after the press, so the test waits for it before pressing
    // again.
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    fireEvent.press(screen.getByText('Submit'));
    fireEvent.press(screen.getByText('Submit'));
    reply.resolve(PASS);
    expect(await screen.findByText('Answer data submitted successfully')).toBeTruthy();
    expect(transport.sent).toHaveLength(1);
  });
  it('still sends nothing more once the overlay took itself off at 10 s', async () => {
    // Fake timers spare a real wait of ten seconds; the finally block puts the real ones back even
    // if an expectation fails, so later tests are not affected.
    jest.useFakeTimers();
    try {
      const reply = deferred<ScriptedAnswer>();
      const transport = open(params([checkpoint(1)]), () => reply.promise);
      await screen.findAllByText('Checkpoint 1');
      answerAll();
      fireEvent.press(screen.getByText('Submit'));
      await waitFor(() => expect(transport.sent).toHaveLength(1));
      expect(screen.getByText('Please wait !')).toBeTruthy();
      await act(async () => {
        // 10,500 ms lies past the overlay's limit of 10,000, so the overlay is gone although the
        // reply is still out. The block on a second submission must therefore not rest on the
        // overlay covering the button.
        jest.advanceTimersByTime(10_500);
      });
      expect(screen.queryByText('Please wait !')).toBeNull();
      fireEvent.press(screen.getByText('Submit'));
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(transport.sent).toHaveLength(1);
      // The late reply still has to be handled as a normal pass.
      reply.resolve(PASS);
      expect(await screen.findByText('Answer data submitted successfully')).toBeTruthy();
      expect(transport.sent).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the reply', () => {
  // [reply, its message (null: none), the token after]
  it.each<[string, ScriptedAnswer, string | null, string]>([
    [
      '200 Fail with a reason',
      {
        responseCode: '200',
        responseStatus: 'Fail',
        access_token: 'tok-f',
        Description: 'Checklist closed',
      },
      null,
      'tok-f',
    ],
    [
      '200 Fail without one',
      { responseCode: 200, responseStatus: 'Fail', access_token: 'tok-f' },
      null,
      'tok-f',
    ],
    [
      'a refusal',
      { responseCode: '409', responseStatus: 'Fail', Description: 'Locked' },
      'Locked',
      'tok-0',
    ],
    ['a lost connection', new Error('offline'), 'Something Went Wrong', 'tok-0'],
  ])('%s: the card still open and editable', async (_case, answer, message, token) => {
    // The spy is set before the screen opens, so that no toast can slip by unseen.
    const toasts = jest.spyOn(Toast, 'show');
    open(params([checkpoint(1), checkpoint(2)]), () => answer);
    await screen.findAllByText('Checkpoint 1');
    answerAll();
    fireEvent.press(screen.getByText('Submit'));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    // A "Fail" with code 200 still hands over a usable token, so 'tok-f' replaces 'tok-0'. The
    // refusal and the lost connection leave the old token in place.
    await waitFor(() => expect(QivUtil.getToken()).toBe(token));
    await waitFor(() => expect(screen.queryByText('Submitting question data....')).toBeNull());
    // A "Fail" is silent: its token is stored in the same step as a message would be shown.
    if (!message) expect(toasts).not.toHaveBeenCalled();
    expect(screen.getByText('Submit')).toBeTruthy();
    // The checkpoint stays pending and the count stays 0/2, so the user can press Submit again
    // with the answers still there.
    expect(store.getState().count.QuestionList![0].checkpoint_status).toBe('Pending');
    expect(screen.getByText('0/2')).toBeTruthy();
    toasts.mockRestore();
  });

  it('a pass stores the token, completes the checkpoint, closes the cards and locks the room', async () => {
    // Two checkpoints, of which one gets answered, keep the category unfinished.
    open(params([checkpoint(1), checkpoint(2)], { is_room_no_applicable: 1 }));
    await screen.findAllByText('Checkpoint 1');
    fireEvent.changeText(screen.getByLabelText('Enter Room Number *'), '31');
    answerAll();
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Answer data submitted successfully')).toBeTruthy();
    expect(QivUtil.getToken()).toBe('tok-next');
    const { count } = store.getState();
    // In order: one checkpoint completed, the room number locked, and the answered checkpoint no
    // longer editable.
    expect([count.progressCount, count.roomNumberEditable, count.QuestionList![0].is_edit]).toEqual(
      [1, false, false],
    );
    // No card shows its choices any more, so the second one has not opened by itself.
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByText('Room Number -31')).toBeTruthy();
    // 1 of 2 is not the whole category, hence no stamp.
    expect(screen.queryByTestId('completed-animation')).toBeNull();
  });

  it('an ended session logs out', async () => {
    // Code 419 stands for an ended session in this exchange; unlike the replies above, it must
    // lead to exactly one logout.
    open(params([checkpoint(1)]), () => ({ responseCode: '419', responseMessage: 'Session over' }));
    await screen.findAllByText('Checkpoint 1');
    answerAll();
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(QivUtil.logout).toHaveBeenCalledTimes(1));
  });
});

describe('the card', () => {
  it('numbers cards by position, cycles their colours and locks pending checkpoints of a later day', async () => {
    // Ids start at 40 to show that the headings count positions, and the date in 2999 is later
    // than today, which locks the pending checkpoints.
    open(
      params([checkpoint(40), checkpoint(41), checkpoint(42), checkpoint(43)], {
        allocation_date: '2999-01-01',
      }),
    );
    expect(await screen.findByText('Question - 1')).toBeTruthy();
    const backgrounds = [0, 1, 2, 3].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`checkpoint-card-${i}`).props.style).backgroundColor,
    );
    // Three colours repeat: the card at index 3 has the same background as the one at index 0.
    expect(backgrounds).toEqual(['#ffe0e3', '#fbe4d0', '#ebdbf4', '#ffe0e3']);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByLabelText('Action Plan').props.editable).toBe(false);
    // The choices remain visible on a locked card, but pressing one must leave the stored answer
    // null.
    fireEvent.press(screen.getByText('Yes'));
    expect(store.getState().count.QuestionList![0].answer_template[0].user_value).toBeNull();
    // Opening the second card closes the first, so one "Compliant" label is left. The open card
    // shows its checkpoint text twice.
    fireEvent.press(screen.getByTestId('checkpoint-card-1'));
    expect(screen.getAllByText(/^Compliant/)).toHaveLength(1);
    expect(screen.getAllByText('Checkpoint 41')).toHaveLength(2);
    // A second press on the open card closes it, and then none is open.
    fireEvent.press(screen.getByTestId('checkpoint-card-1'));
    expect(screen.queryByText(/^Compliant/)).toBeNull();
  });

  it('shows 0/0 and no cards for a category without checkpoints it can show', async () => {
    // The status is matched with its capital letter: 'pending' is not taken as 'Pending', so the
    // checkpoint is left out of the list and of the count.
    open(params([checkpoint(1, 'pending')]));
    expect(await screen.findByText('0/0')).toBeTruthy();
    expect(screen.queryByText('Question - 1')).toBeNull();
  });
});
