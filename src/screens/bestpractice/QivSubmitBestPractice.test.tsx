/*
 * Fills the submit form as an employee would and follows the practice to the gateway or, without a
 * network, into the offline queue. Each test signs in as E1001 first, then opens the form and
 * waits until its fields and impact areas are in. The alert is a mock, so the confirmation and the
 * closing message are answered by calling the buttons handed to it. Results are read from the
 * recorded requests, the gateway's stored practices and the queue's pending rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/components/alert';
import { keepQueuedDocument } from '@/components/documents';
import {
  alertOpens,
  chooseOption,
  lastAlert,
  optionLabels,
  pressAlertButton,
} from '@/components/form/testing';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';
import { LocalDbController } from '@/storage/LocalDbController';

import { focusedRoutePath, renderInMainStack } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { signInAs } from '../../../test/signedInSession';
import { practiceQueue } from './practiceQueue';
import QivSubmitBestPractice from './QivSubmitBestPractice';
import {
  fillPractice,
  nextPick,
  objectText,
  pickDocument,
  storedPractices,
  withNodeForms,
  waitForAlert,
} from './testing';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// No system picker opens in a test; its result is set for each pick.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The kept copy gets a uri of its own, `kept:` plus the name, so a queued row can be told apart
// from the file as it was picked.
jest.mock('@/components/documents/queuedDocuments', () => ({
  keepQueuedDocument: jest.fn(async (document: { name: string }) => ({
    ...document,
    uri: `kept:${document.name}`,
    blob: undefined,
  })),
  queuedDocumentFile: jest.fn(),
  dropQueuedDocument: jest.fn(),
}));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;
const connected = queryConnected as jest.Mock;

withNodeForms();
const gateway = gatewayForEachTest({ screenMocks: true });
// Department and location are added to the stored entries because the form fills those two fields
// from them; the session must be in place before the form opens.
beforeEach(async () => {
  await signInAs('E1001', gateway().gateway);
  await AsyncStorage.multiSet([
    ['Department', 'Front Office'],
    ['physicaldeliveryofficename', 'Palm Cove Resort'],
  ]);
});

const sent = (path: string) => gateway().gateway.state.requests.filter((r) => r.path === path);

/**
 * Waits for both sources of the form. Filling it earlier could let the late defaults overwrite a
 * typed value, or leave no impact area to choose. More than one option is required because
 * 'Select' alone is there from the start.
 */
async function openForm() {
  renderInMainStack({ route: 'QivSubmitBestPractice', screens: { QivSubmitBestPractice } });
  await waitFor(() => expect(screen.getByTestId('practice-employeeName').props.value).not.toBe(''));
  // The impact areas are in (downloaded when the phone has none).
  await waitFor(() => expect(optionLabels('practice-impact-area').length).toBeGreaterThan(1));
}

/**
 * Submitting takes two steps: the button only raises the question, and its OK starts the sending.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('practice-submit'));
  await alertOpens('Qiv', 'Do you want to submit the Best Practice?');
  await pressAlertButton('OK');
}

describe('the submit form online', () => {
  it('sends the practice and its document once; the document is stored with its bytes', async () => {
    await openForm();
    expect(
      ['employeeName', 'department', 'location', 'emailid', 'managerEmail', 'employeeNo'].map(
        (field) => screen.getByTestId(`practice-${field}`).props.value,
      ),
    ).toEqual([
      'Asha Rao',
      'Front Office',
      'Palm Cove Resort',
      'Asha.Rao@Vantoria.example.com',
      'vikram.singh@vantoria.example.com',
      'E1001',
    ]);
    // The local list is empty, so the form downloaded the gateway's.
    expect(sent('ImpactArea')).toHaveLength(1);
    // 'Select' is the form's own first entry; the other four come from the downloaded list.
    expect(optionLabels('practice-impact-area')).toEqual([
      'Select',
      'Housekeeping',
      'Food and beverage',
      'Front office',
      'Others',
    ]);

    fillPractice();
    nextPick('plan.txt', 'Sort at the trolley');
    await pickDocument();
    expect(screen.getByTestId('document-name').props.children).toBe('plan.txt');
    await submitAndConfirm();

    await waitForAlert('Best Practice submitted successfully');
    expect(lastAlert()[0]).toBe('');
    const [submission] = sent('SubmitData');
    // The order of the fields is part of what is checked, so the key list is compared instead of
    // the object.
    expect(Object.keys(submission.payload)).toEqual([
      'access_token',
      'usersession_id',
      'empId',
      'dept_name',
      'location_name',
      'emp_name',
      'emp_emailid',
      'emp_managerid',
      'uniqueness',
      'implementedArea',
      'impactAreaId',
      'otherArea',
      'description',
      'createdBy',
      'rmId',
      'isDeployed',
      'deployedLocation',
      'beforeImplementation',
      'afterImplementation',
      'action_state',
      'EmpRM_ID',
    ]);
    // A submission leaves rmId empty and names the manager in EmpRM_ID.
    expect(submission.payload).toMatchObject({ impactAreaId: 1, rmId: '', EmpRM_ID: 'M2001' });
    // E1001 already has practices at the gateway, so the new one is found by the description that
    // fillPractice types.
    const [practice] = storedPractices(gateway().gateway, 'E1001').filter(
      (p) => p.content.description === 'Linen sorted where it is used',
    );
    expect([practice.status, practice.documentName, practice.docName]).toEqual([
      0,
      `bp-${practice.bpMasterId}/plan.txt`,
      'plan.txt',
    ]);
    // The attachment names the new record and the file as picked, in the gateway's order.
    const { document: file, ...attachment } = sent('UploadDocument')[0].payload;
    // The gateway records a summary in place of the file. 'Sort at the trolley' is 19 characters,
    // one byte each, which gives the 19 bytes.
    expect(file).toBe('<file plan.txt, text/plain, 19 bytes>');
    // Comparing the serialised text makes the order of the fields count, the nested ones included.
    // The id is the one the submission created, so the upload has to come second.
    expect(JSON.stringify(attachment)).toBe(
      JSON.stringify({
        access_token: '***',
        usersession_id: 'E1001',
        bpMasterId: practice.bpMasterId,
        documentName: { name: 'plan.txt', uri: 'file:///picked/plan.txt', type: 'text/plain' },
      }),
    );
    // Fetches the object by the stored name, which shows that the bytes arrived and not just the
    // record of them.
    expect(await objectText(gateway().gateway, practice.documentName!)).toEqual({
      status: 200,
      text: 'Sort at the trolley',
    });

    // The form stays open behind the alert and leaves for Home only when OK is pressed.
    await pressAlertButton('OK');
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
  });

  it('shows the refusal of the manager address and keeps the form', async () => {
    await openForm();
    fillPractice();
    // This address is not that of E1001's manager, which the form had filled in itself.
    fireEvent.changeText(
      screen.getByTestId('practice-managerEmail'),
      'neha.kapoor@vantoria.example.com',
    );
    await submitAndConfirm();
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith("Please enter your reporting manager's email ID"),
    );
    // The same five practices as before the attempt: the refusal stored nothing.
    expect(storedPractices(gateway().gateway, 'E1001')).toHaveLength(5);
    expect(screen.getByTestId('practice-describePractice').props.value).toBe(
      'Linen sorted where it is used',
    );
  });

  it('a double tap on OK sends one practice', async () => {
    await openForm();
    fillPractice();
    // Both presses come before either question is answered, so two confirmations are open at once.
    fireEvent.press(screen.getByTestId('practice-submit'));
    fireEvent.press(screen.getByTestId('practice-submit'));
    const confirmations = () =>
      (showAlert as jest.Mock).mock.calls.filter(
        (call) => call[1] === 'Do you want to submit the Best Practice?',
      );
    await waitFor(() => expect(confirmations()).toHaveLength(2));
    // Entry 2 of an alert call is its button list and button 1 is OK. Both handlers run back to
    // back with no await between them, so the second starts while the first is still sending.
    confirmations().forEach((call) => call[2][1].onPress());
    // Once the one practice is in, the form closes; a second one would have gone with it.
    await waitForAlert('Best Practice submitted successfully');
    expect(sent('SubmitData')).toHaveLength(1);
  });

  it('keeps a hidden others text and locations in the form and sends them empty', async () => {
    await openForm();
    // 'Others' and 'Yes' are the choices that reveal the two extra text fields.
    fillPractice({ area: 'Others', deployed: 'Yes' });
    const field = (name: string) => screen.queryByTestId(`practice-${name}`);
    fireEvent.changeText(field('othersImpactArea')!, 'Laundry');
    fireEvent.changeText(field('horizontalLocation')!, 'Sea Breeze');
    // Switching both choices away removes the fields from the screen but not their texts from the
    // form's state.
    const hide = () => {
      chooseOption('practice-impact-area', 'Housekeeping');
      chooseOption('practice-deployed', 'No');
    };
    // Hiding, showing and hiding again proves both halves: the typed texts return with their
    // fields, yet they are absent from the request when the fields are hidden at submission.
    hide();
    expect([field('othersImpactArea'), field('horizontalLocation')]).toEqual([null, null]);
    chooseOption('practice-impact-area', 'Others');
    chooseOption('practice-deployed', 'Yes');
    expect(field('othersImpactArea')?.props.value).toBe('Laundry');
    expect(field('horizontalLocation')?.props.value).toBe('Sea Breeze');
    hide();
    await submitAndConfirm();
    await alertOpens('', 'Best Practice submitted successfully');
    expect(sent('SubmitData')[0].payload).toMatchObject({ otherArea: '', deployedLocation: '' });
  });

  it('a draft goes without checks, as it stands', async () => {
    await openForm();
    // The form still lacks a description and an impact area, which a draft may do.
    fireEvent.press(screen.getByTestId('practice-draft'));
    await pressAlertButton('OK');
    await alertOpens('', 'Your Information is stored as Draft');
    // A draft differs from a submission in its markers: rmId is '0' instead of empty, and
    // action_state is '1'.
    expect(sent('SubmitData')[0].payload).toMatchObject({
      description: '',
      impactAreaId: '',
      isDeployed: '',
      rmId: '0',
      action_state: '1',
    });
    // The gateway stores the draft with status 4, whereas the submission above got 0.
    expect(storedPractices(gateway().gateway, 'E1001').at(-1)?.status).toBe(4);
  });

  it('a refused pick drops the document held before; a cancelled one keeps it', async () => {
    await openForm();
    nextPick('plan.txt', 'first');
    await pickDocument();
    // Overrides the picker for one call with the result of a cancelled pick, which has no assets.
    (jest.requireMock('expo-document-picker').getDocumentAsync as jest.Mock).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    await pickDocument();
    expect(screen.getByTestId('document-name').props.children).toBe('plan.txt');

    // The content is a single character, so the refusal rests on the reported size: 200,000,000
    // already counts as over the limit named in the toast.
    nextPick('huge.mov', 'x', { size: 200_000_000 });
    await pickDocument();
    expect(toast).toHaveBeenLastCalledWith(
      'It seems you have selected document greater than 200 MB',
    );
    expect(screen.getByTestId('document-name').props.children).toBe('');

    fillPractice();
    await submitAndConfirm();
    await alertOpens('', 'Best Practice submitted successfully');
    // The earlier plan.txt was dropped together with the refused file, so the practice goes
    // without an upload.
    expect(sent('UploadDocument')).toHaveLength(0);
  });
});

describe('the submit form without a network', () => {
  it('opened offline, it still fills from the phone and sends nothing', async () => {
    connected.mockResolvedValue(false);
    // With one area on the phone the options are 'Select' and 'Others'. That satisfies openForm's
    // wait, and the form has no need to download a list.
    LocalDbController.saveMasterList('ImpactAreaPracticeMaster', [
      { impactAreaId: 13, impactAreaName: 'Others', createdOn: '' },
    ]);
    await openForm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please check network connection'));
    expect(optionLabels('practice-impact-area')).toEqual(['Select', 'Others']);
    expect(gateway().paths()).toEqual([]);
  });

  it('a submission is kept with a copy of its document; the alert closes the form', async () => {
    // Opened while still connected, so the impact areas can be downloaded; the network goes away
    // only just before submitting.
    await openForm();
    fillPractice({ area: 'Others' });
    // The surrounding spaces are there to be trimmed: the queued row below holds 'Laundry'.
    fireEvent.changeText(screen.getByTestId('practice-othersImpactArea'), ' Laundry ');
    nextPick('plan.txt', 'Sort at the trolley');
    await pickDocument();
    connected.mockResolvedValue(false);
    await submitAndConfirm();
    await alertOpens('', 'No internet available. Best Practice is submitted offline');

    expect(sent('SubmitData')).toHaveLength(0);
    expect(keepQueuedDocument).toHaveBeenCalledTimes(1);
    // The row points to the kept copy, not to the picked file, which may be gone by the time of
    // the push. The impact area's id is held as text, and bpMasterId stays null until the gateway
    // has given the practice an id.
    expect(practiceQueue.pending('E1001')).toEqual([
      expect.objectContaining({
        id: 1,
        isSynced: '1',
        emp_id: 'E1001',
        impactAreaId: '13',
        otherArea: 'Laundry',
        documentName: 'plan.txt',
        uri: 'kept:plan.txt',
        type: 'text/plain',
        size: 19,
        bpMasterId: null,
      }),
    ]);
    await pressAlertButton('OK');
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
  });
});
