/*
 * Drives the edit form of a best practice against a test gateway, from opening a record in the
 * list to the requests that saving sends. Toasts, the document picker and the document viewer are
 * mocks, while updates and uploads reach the gateway, whose recorded requests and stored practices
 * the tests read back. Each test starts signed in as the same employee.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openStoredDocument } from '@/components/documents';
import { chooseOption, pressAlertButton } from '@/components/form/testing';
import { showToast } from '@/components/toast';

import { focusedRoutePath } from '../../../test/renderWithNavigation';
import { gatewayForEachTest } from '../../../test/gatewayPerFile';
import { signInAs } from '../../../test/signedInSession';
import {
  editFromList as sharedEditFromList,
  nextPick,
  pickDocument,
  storedPractices,
  waitForAlert,
  withNodeForms,
} from './testing';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/components/documents/openStoredDocument', () => ({ openStoredDocument: jest.fn() }));
jest.mock('@/app/screens', () => ({
  screenFor: () => jest.requireActual('@/components/PlaceholderScreen').default,
}));

const toast = showToast as jest.Mock;

withNodeForms();
/**
 * This gives a function, not the gateway itself, so the helpers below call it at the moment of use
 * and get the running test's gateway.
 */
const gateway = gatewayForEachTest({ screenMocks: true });
// Jest runs such hooks in the order they are registered, so signing in has to stay below the line
// that sets up the gateway it needs.
beforeEach(async () => {
  await signInAs('E1001', gateway().gateway);
});

/**
 * Keeps the order in which the requests were recorded, and an empty list means that none went to
 * that path.
 */
const sent = (path: string) => gateway().gateway.state.requests.filter((r) => r.path === path);

const editFromList = (description: string) => sharedEditFromList(gateway().gateway, description);

/**
 * Reads the field as rendered at the moment of the call, so call it again after a change instead
 * of keeping its result.
 */
const value = (field: string) => screen.getByTestId(`practice-${field}`).props.value;

/**
 * The pick has to be lined up first, because `pickDocument` is what makes the form ask the mocked
 * picker.
 */
async function attach(name: string, text: string) {
  nextPick(name, text);
  await pickDocument();
}

describe('the edit form', () => {
  it('prefills from the record; a new document replaces the stored one until "clear"', async () => {
    await editFromList('Linen sorting at source');
    expect([value('employeeName'), value('describePractice'), value('horizontalLocation')]).toEqual(
      ['Asha Rao', 'Linen sorting at source', 'Sea Breeze Resort'],
    );
    fireEvent.press(screen.getByText('linen-checklist.txt'));
    expect(openStoredDocument).toHaveBeenCalledWith('bp-4/linen-checklist.txt');

    await attach('new-plan.txt', 'new');
    expect(screen.getByTestId('document-name').props.children).toBe('new-plan.txt');
    // "clear" drops only the new pick, so the stored document shows again instead of an empty
    // field.
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByText('linen-checklist.txt')).toBeTruthy();
  });

  it('resubmits the draft with a new document and closes back to the home', async () => {
    await editFromList('Breakfast pre-orders');
    expect(screen.getByText('Choose document')).toBeTruthy();
    // This first press stops at the missing answer and brings up only the toast; the same button
    // goes through once the answer and the document are there.
    fireEvent.press(screen.getByTestId('practice-submit'));
    // The draft left its deployment unanswered.
    expect(toast).toHaveBeenLastCalledWith('Please select has this been horizontally deployed');
    chooseOption('practice-deployed', 'No');
    await attach('menu.txt', 'Eggs, toast');
    fireEvent.press(screen.getByTestId('practice-submit'));
    // Submitting asks for confirmation first, and the success alert comes only after this OK.
    await pressAlertButton('OK');
    await waitForAlert('Best Practice Resubmitted successfully');

    expect(
      sent('UpdatePractice').map((r) => [r.payload.bpMasterId, r.payload.action_state]),
    ).toEqual([[5, '0']]);
    // The document goes in a request of its own, tied to the practice by the same id, 5, as the
    // update.
    expect(sent('UploadDocument').map((r) => r.payload.bpMasterId)).toEqual([5]);
    // Index 4 is the fifth stored practice, the draft with id 5 that was just resubmitted.
    const draft = storedPractices(gateway().gateway, 'E1001')[4];
    expect([draft.status, draft.docName]).toEqual([0, 'menu.txt']);
    // This second OK closes the success alert, and only then does the form give way to the home.
    await pressAlertButton('OK');
    await waitFor(() => expect(focusedRoutePath()).toEqual(['LoginUserFlow', 'Home']));
  });

  it('a refused update says "Error" and sends no document', async () => {
    await editFromList('Breakfast pre-orders');
    // The changed manager address is what sets this save apart from one that goes through.
    fireEvent.changeText(screen.getByTestId('practice-managerEmail'), 'neha@vantoria.co');
    // A document has to be waiting, or finding no upload below would prove nothing.
    await attach('menu.txt', 'Eggs, toast');
    fireEvent.press(screen.getByTestId('practice-draft'));
    await pressAlertButton('OK');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Error'));
    expect(sent('UploadDocument')).toHaveLength(0);
    // The form stays open with what was typed, so the user can correct it and save again.
    expect(value('managerEmail')).toBe('neha@vantoria.co');
  });
});
