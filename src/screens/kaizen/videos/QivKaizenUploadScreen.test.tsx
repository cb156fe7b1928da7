/*
 * Drives the video upload screen through its visible labels, from the first list load to the alert
 * after a sent video. The list request runs against a test gateway, while picker, toast, alert and
 * multipart upload are mocks. Each started upload is parked in `sending`, so a test decides when
 * progress arrives and how the upload ends. The helpers build on one another: `show` waits for the
 * list, `pickVideo` makes the title field appear, and `submit` opens the confirmation and presses
 * one of its buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/components/alert';
import { pickVideoFromLibrary } from '@/components/pickFromLibrary';
import { showToast } from '@/components/toast';
import { QivUtil } from '@/network/QivUtil';
import { uploadMultipart, type UploadPart, type UploadResult } from '@/network/uploadMultipart';

import { answered } from '../../../../test/answered';
import { advanceClock, elapse, onTestClock } from '../../../../test/elapse';
import { renderInMainStack } from '../../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../../test/gatewayPerFile';
import { deferred, scriptTransport, type ScriptedAnswer } from '../../../../test/testGateway';
import QivKaizenUploadScreen from './QivKaizenUploadScreen';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/components/pickFromLibrary', () => ({ pickVideoFromLibrary: jest.fn() }));
// Only the sending function is replaced; the module's other exports stay real for the code that
// imports them.
jest.mock('@/network/uploadMultipart', () => ({
  ...jest.requireActual('@/network/uploadMultipart'),
  uploadMultipart: jest.fn(),
}));
// Every route looked up through `screenFor` gets the placeholder, so the navigator can be built
// without loading the app's real screens.
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const alert = showAlert as jest.Mock;
const pick = pickVideoFromLibrary as jest.Mock;
const upload = uploadMultipart as jest.Mock;
/** Past the success alert's 500 ms: an alert due by then has been shown. */
const pastAlertDelay = () => elapse(600);

/** The upload the screen started, held until the test settles it. */
let sending: {
  parts: UploadPart[];
  progress: (fraction: number) => void;
  settle: (result: UploadResult) => void;
}[] = [];

/**
 * The signed-in number E1001 comes back in the list request's payload and in the uploaded file's
 * name.
 */
const stand = gatewayForEachTest({ signedIn: 'E1001', screenMocks: true });
beforeEach(() => {
  // `mockReset` drops implementations as well as recorded calls, so the picker's answer and the
  // upload's behaviour have to be set after it.
  [toast, alert, pick, upload].forEach((mock) => mock.mockReset());
  pick.mockResolvedValue({ uri: 'file:///library/IMG_0001.MOV' });
  sending = [];
  // The promise stays open until a test calls `settle`, which leaves time to look at the overlay
  // while the upload is running.
  upload.mockImplementation((_url: string, parts: UploadPart[], progress: (f: number) => void) => {
    const reply = deferred<UploadResult>();
    sending.push({ parts, progress, settle: reply.resolve });
    return reply.promise;
  });
});

const show = async () => {
  const view = renderInMainStack({
    route: 'QivKaizenUploadScreen',
    screens: { QivKaizenUploadScreen },
  });
  await waitFor(() => expect(screen.getAllByTestId('video-card')).toHaveLength(3));
  // The count toast is awaited and then cleared, so that later toast checks see only what the test
  // itself caused.
  await waitFor(() => expect(toast).toHaveBeenCalledWith('3 Records Found'));
  toast.mockClear();
  return view;
};
const pickVideo = async () => {
  // Counted before the press, so that the wait is for this pick and not for an earlier one.
  const picks = pick.mock.calls.length + 1;
  fireEvent.press(screen.getByLabelText('Click here to select video'));
  await answered(pick, picks);
};
const typeTitle = (title: string) =>
  fireEvent.changeText(screen.getByLabelText('Please enter video title'), title);
/** "Upload Video", then the confirmation's button. */
const submit = async (button: 'OK' | 'Cancel' = 'OK') => {
  // Alerts add up over a test, so the wait is for one more than there were before the press.
  const asked = alert.mock.calls.length + 1;
  fireEvent.press(screen.getByText('Upload Video'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(asked));
  // The buttons are the third argument of `showAlert`, taken from its latest call.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  // Cancel has no `onPress`, so the optional call does nothing there. The async `act` lets the
  // work started by OK move on before the helper returns.
  await act(async () => buttons.find((entry) => entry.text === button)?.onPress?.());
};
const uploadsStarted = (count: number) =>
  waitFor(() => expect(upload).toHaveBeenCalledTimes(count));
/**
 * Gives undefined when no overlay with a percentage is shown.
 */
const overlayMessage = () => screen.queryByText(/% Completed$/)?.props.children;

describe('the video upload', () => {
  it('lists her three videos with a count toast; the cards show the title line', async () => {
    renderInMainStack({ route: 'QivKaizenUploadScreen', screens: { QivKaizenUploadScreen } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('3 Records Found'));
    await waitFor(() => expect(screen.getAllByTestId('video-card')).toHaveLength(3));
    expect(screen.getByText('Video Title :  Towel colour codes')).toBeTruthy();
    expect(stand().gateway.state.requests[0]).toEqual({
      path: 'EmployeeVideos',
      payload: { employee_Number: 'E1001', access_token: '***', usersession_id: 'E1001' },
    });
  });

  // Whatever the reply, the list then stands empty with the no-data face.
  it.each<[string, ScriptedAnswer, string | null]>([
    ['an empty list', { responseCode: '200', responseStatus: 'Pass', VideoList: [] }, null],
    [
      'a refusal',
      { responseCode: '500', responseStatus: 'Fail', Description: 'Busy', access_token: 'T-9' },
      'Busy',
    ],
    ['a dropped connection', new Error('offline'), 'Something Went Wrong'],
  ])('the own list: %s', async (what, reply, text) => {
    scriptTransport(() => reply);
    renderInMainStack({ route: 'QivKaizenUploadScreen', screens: { QivKaizenUploadScreen } });
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // The whole call list is compared, so an empty list must raise no toast at all, not even a
    // count of zero.
    await waitFor(() => expect(toast.mock.calls).toEqual(text ? [[text]] : []));
    // A refusal that carries a token still rotates it.
    if (what === 'a refusal') expect(QivUtil.getToken()).toBe('T-9');
  });

  // The list's reply never takes away what the employee picked and typed meanwhile.
  it('keeps a video picked and a title typed while the own list was loading', async () => {
    // The list reply is held back, so the pick and the title are certain to come before it.
    const listed = deferred<ScriptedAnswer>();
    scriptTransport(() => listed.promise);
    renderInMainStack({ route: 'QivKaizenUploadScreen', screens: { QivKaizenUploadScreen } });
    await pickVideo();
    typeTitle('Towel folding');
    await act(async () =>
      listed.resolve({ responseCode: '200', responseStatus: 'Pass', VideoList: [] }),
    );
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    expect(screen.getByLabelText('Please enter video title').props.value).toBe('Towel folding');
    await submit();
    await uploadsStarted(1);
  });

  it('checks before it asks: nothing picked, then an empty title; Cancel sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByText('Upload Video'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Please select kaizen video to proceed'),
    );
    expect(alert).not.toHaveBeenCalled();

    await pickVideo();
    // OK is pressed with the title still empty: the confirmation comes first and the title is
    // checked only after it.
    await submit();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Qiv',
      'Do you want to Submit the Kaizen Video?',
    ]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please enter video title'));
    // Three spaces are not the empty string, so the title check does not stop this attempt; only
    // Cancel does. The field must then still hold them unchanged.
    typeTitle('   ');
    await submit('Cancel');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Please enter video title').props.value).toBe('   ');
  });

  it('shows the progress, holds 100% until the reply, then clears and alerts once, 500 ms later', async () => {
    // The file name contains the current time in milliseconds, so the clock is pinned until the
    // upload has started and the name is built.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await show();
    await pickVideo();
    typeTitle(' Towel folding ');
    await submit();
    await uploadsStarted(1);
    (Date.now as jest.Mock).mockRestore();
    const [url] = upload.mock.calls[0];
    expect(url).toMatch(/\/UploadVideoKaizen$/);
    const file = sending[0].parts.find((part) => part.name === 'kaizen_video');
    expect(file).toEqual({
      name: 'kaizen_video',
      file: {
        uri: 'file:///library/IMG_0001.MOV',
        name: 'E1001_1700000000000.mp4',
        type: 'video/mp4',
        blob: undefined,
      },
    });
    expect(screen.getByText('Uploading kaizen video')).toBeTruthy();
    // Fractions are rounded to whole percents: 0.125 is 12.5 and shows 13, 0.994 shows 99, and
    // 0.9995 already shows 100. The entry for 0 is not reported as progress; it checks what the
    // overlay says before any report.
    for (const [fraction, shown] of [
      [0, '0% Completed'],
      [0.125, '13% Completed'],
      [0.994, '99% Completed'],
      [0.9995, '100% Completed'],
      [1, '100% Completed'],
    ] as const) {
      if (fraction > 0) act(() => sending[0].progress(fraction));
      expect(overlayMessage()).toBe(shown);
    }
    // Waits beyond the alert's delay with all bytes sent but no reply, to prove that 100% alone
    // does not count as success.
    await pastAlertDelay();
    expect(alert).toHaveBeenCalledTimes(1); // only the confirmation so far

    // On the test clock the delay can be checked to the millisecond: nothing after 499, the alert
    // after one more.
    await onTestClock(async () => {
      await act(async () => sending[0].settle({ kind: 'reply', status: 200, body: '{}' }));
      await waitFor(() => expect(screen.queryByText('Uploading kaizen video')).toBeNull());
      // The title field is rendered only while a video is picked, so its absence shows that the
      // pick was cleared.
      expect(screen.queryByLabelText('Please enter video title')).toBeNull();
      await advanceClock(499);
      expect(alert).toHaveBeenCalledTimes(1);
      await advanceClock(1);
      // The success text is passed as the alert's title, so it is found in the first argument.
      expect(alert.mock.calls.map(([title]) => title)).toEqual([
        'Qiv',
        'Kaizen video uploaded successfully, it will take 2-3 minutes to reflect in your list',
      ]);
    });
    // No reload of the own list after an upload.
    expect(stand().paths()).toEqual(['EmployeeVideos']);
  });

  // Only the first reply has a body with a Description, and that text is shown. The plain-text
  // body and both failures fall back to the general message.
  it.each<[string, UploadResult, string]>([
    [
      '413 with a Description',
      { kind: 'reply', status: 413, body: '{"Description":"The upload is too large"}' },
      'The upload is too large',
    ],
    ['500', { kind: 'reply', status: 500, body: 'Internal error' }, 'Something Went Wrong'],
    [
      'a network error',
      { kind: 'failure', error: new Error('Network request failed') },
      'Something Went Wrong',
    ],
    [
      'a stall',
      { kind: 'failure', error: new Error('The request made no progress and was stopped') },
      'Something Went Wrong',
    ],
  ])(
    'a refused upload (%s) keeps the pick and the title, and alerts nothing',
    async (_, result, text) => {
      await show();
      await pickVideo();
      typeTitle('Towel folding');
      await submit();
      await act(async () => sending[0].settle(result));
      await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
      // The success alert comes late, so the count is checked only after its delay has passed; the
      // one alert is the confirmation.
      await pastAlertDelay();
      expect(alert).toHaveBeenCalledTimes(1);
      // Finding the field at all proves that the video was kept, and its value proves the same for
      // the title.
      expect(screen.getByLabelText('Please enter video title').props.value).toBe('Towel folding');

      // The next try starts again at 0 %.
      await submit();
      await uploadsStarted(2);
      await waitFor(() => expect(overlayMessage()).toBe('0% Completed'));
    },
  );

  it('OK twice sends one upload; leaving mid-upload still brings the alert', async () => {
    await show();
    await pickVideo();
    typeTitle('Towel folding');
    fireEvent.press(screen.getByText('Upload Video'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The buttons are taken once and OK is pressed twice on the same alert, as a quick double tap
    // would do. The first upload is still open at the second press, so that press must not start
    // another.
    const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
    act(() => buttons.find((entry) => entry.text === 'OK')?.onPress?.());
    act(() => buttons.find((entry) => entry.text === 'OK')?.onPress?.());
    // Both taps take the same road at once: a second upload would have started with the first.
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(upload).toHaveBeenCalledTimes(1);

    // The screen is gone before the reply arrives, so the alert cannot depend on it still being
    // mounted.
    screen.unmount();
    await act(async () => sending[0].settle({ kind: 'reply', status: 200, body: '{}' }));
    await waitFor(() =>
      expect(alert.mock.calls.at(-1)?.[0]).toMatch(/^Kaizen video uploaded successfully/),
    );
  });
});
