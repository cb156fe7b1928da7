/*
 * Runs the checkpoint screen inside the main navigation stack against a test gateway, from typing
 * answers to what the gateway has saved. Each test opens a named checklist, acts on it through
 * labels and test IDs, then compares the screen with the gateway's recorded requests and
 * allocations. The camera is a fake that delivers a fixed picture, and the full-screen image view
 * is a placeholder. The gateway is started once for the file, while its state and the store are
 * reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootNavigationRef } from '@/app/navigationRef';
import PlaceholderScreen from '@/components/PlaceholderScreen';

import { elapse } from '../../../test/elapse';
import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { startTestGateway, type TestGateway } from '../../../test/testGateway';
import { checklistDetail } from '../../../gateway/seeds/checklists';
import { resetStore, store } from './state/store';
import {
  allocationNamed,
  categoryParams,
  FakeCamera,
  signInAtGateway,
  TEST_PICTURE_BASE64,
} from './testing';

let test: TestGateway;

beforeAll(async () => {
  test = await startTestGateway();
});
afterAll(() => test.close());
// The gateway and the store outlive a single test, so both are emptied here; otherwise answers and
// requests from one test would show up in the next.
beforeEach(async () => {
  test.gateway.state.reset();
  store.dispatch(resetStore());
  await signInAtGateway(test.gateway, 'E1001');
});

function open(name: string, categoryIndex = 0) {
  renderInMainStack({
    route: 'QuestionData',
    params: categoryParams(test.gateway, name, categoryIndex),
    screens: { Camera: FakeCamera, ImageViewFullMode: PlaceholderScreen },
  });
}

/**
 * Narrows the gateway's request log to submissions, since signing in and other calls may be logged
 * there as well.
 */
const submitted = () =>
  test.gateway.state.requests.filter((request) => request.path === 'submitAnswerForCheckpoint');

describe('QuestionData against the stand-in gateway', () => {
  it('answers a room checkpoint with a photo, then locks it and the room number', async () => {
    open('Guest Room Inspection');
    expect(await screen.findByText('Living Room')).toBeTruthy();
    expect(screen.getByText('0/3')).toBeTruthy();
    // All three checkpoints start as pending, which agrees with the 0/3 above.
    expect(screen.getAllByText('Pending')).toHaveLength(3);

    fireEvent.changeText(screen.getByLabelText('Enter Room Number *'), '204');
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.changeText(screen.getByLabelText('Action Plan'), 'Polish the handle');
    fireEvent.press(screen.getByTestId('checkpoint-photo'));
    fireEvent.press(await screen.findByText('Take test picture'));
    // The fake camera hands control back by navigation, so the test waits until the checkpoint
    // screen has focus again before it presses Submit.
    await waitFor(() => expect(focusedRoutePath().at(-1)).toBe('QuestionData'));

    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Answer data submitted successfully')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    // After the pass the room input is replaced by plain text, and the card closes, which takes
    // its Submit button away.
    expect(screen.queryByLabelText('Enter Room Number *')).toBeNull();
    expect(screen.getByText('Room Number -204')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();

    const [request] = submitted();
    const allocation = allocationNamed(test.gateway, 'Guest Room Inspection');
    // Comparing the key list checks the order of the payload's fields too, which toMatchObject
    // below does not.
    expect(Object.keys(request.payload)).toEqual([
      'access_token',
      'usersession_id',
      'allocation_id',
      'checkpoint_id',
      'image',
      'answers',
      'room_no',
    ]);
    // Entry 2 was left unanswered and still goes out, as null; "Yes" is sent as the number 1, not
    // as its label.
    expect(request.payload).toMatchObject({
      usersession_id: 'E1001',
      allocation_id: allocation.allocation_id,
      image: `data:image/png;base64,${TEST_PICTURE_BASE64}`,
      answers: [
        { answer_data_id: 1, answer_value: 1 },
        { answer_data_id: 2, answer_value: null },
        { answer_data_id: 3, answer_value: 'Polish the handle' },
      ],
      room_no: '204',
    });
    // Reads the gateway's own record, to prove that the answer was stored and not merely shown as
    // completed.
    const saved = allocation.categories[0].checkpoints[0];
    expect(saved.checkpoint_status).toBe('Completed');
    expect(allocation.room_no).toBe('204');
    expect(saved.photoKey).not.toBeNull();
  });

  it("shows a reopened checkpoint's photo from the gateway's address", async () => {
    // The expected address is built with the gateway's own detail function before the screen
    // opens, so the test does not depend on a fixed URL.
    const allocation = allocationNamed(test.gateway, 'Kitchen Hygiene Audit');
    const address = checklistDetail(allocation, test.gateway.url).checklist_data![0].questions![0]
      .image;
    open('Kitchen Hygiene Audit');
    expect((await screen.findByTestId('checkpoint-photo-image')).props.source).toEqual({
      uri: address,
    });
    fireEvent.press(screen.getByTestId('checkpoint-photo'));
    await waitFor(() => expect(focusedRoutePath().at(-1)).toBe('ImageViewFullMode'));
    // The full-screen view must receive the same address that the card's thumbnail uses.
    expect(rootNavigationRef.getCurrentRoute()?.params).toEqual({ url: address });
  });

  // This category has a single checkpoint, so one submission takes the count from 0/1 to 1/1 and
  // meets the condition for the stamp.
  it('shows the stamp for three seconds when the last pending checkpoint is done', async () => {
    open('Fire Safety Walk');
    await screen.findByText('0/1');
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.changeText(screen.getByLabelText('Action Plan'), 'None');
    fireEvent.press(screen.getByTestId('checkpoint-photo'));
    fireEvent.press(await screen.findByText('Take test picture'));
    await waitFor(() => expect(focusedRoutePath().at(-1)).toBe('QuestionData'));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByTestId('completed-animation')).toBeTruthy();
    // Past the stamp's own three seconds.
    await elapse(3100);
    expect(screen.queryByTestId('completed-animation')).toBeNull();
    // The stamp had replaced the whole screen body; once it is gone the progress row returns with
    // the new count.
    expect(await screen.findByText('1/1')).toBeTruthy();
    expect(
      allocationNamed(test.gateway, 'Fire Safety Walk').categories[0].checkpoints[0]
        .checkpoint_status,
    ).toBe('Completed');
  });
});
