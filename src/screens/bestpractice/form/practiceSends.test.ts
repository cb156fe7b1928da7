/*
 * Drives the record sends through their failure paths and checks that each ends in a stopped
 * outcome instead of an exception. The offline cases report no connection and break one storage
 * step at a time, the copy or the queue insert. The update cases script the gateway's reply and
 * count what was sent. Toasts, the closing alert and the file operations are mocks, so the cases
 * can assert which of them ran.
 */
import {
  dropQueuedDocument,
  keepQueuedDocument,
  type PickedDocument,
} from '@/components/documents';
import { showClosingAlert } from '@/components/form';
import { showToast } from '@/components/toast';
import { queryConnected } from '@/core/netState';

import { signInAs } from '../../../../test/signedInSession';
import { scriptTransport } from '../../../../test/testGateway';
import { practiceQueue } from '../practiceQueue';
import { storedDocumentKey } from '../practiceRecord';
import { EMPTY_PRACTICE_FORM } from './practiceFormState';
import { SUBMIT_ACTION } from './practicePayloads';
import { sendNewPractice, sendPracticeUpdate } from './practiceSends';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
// The real module is spread first, so only the alert is replaced and the other form helpers keep
// working; the documents mock does the same.
jest.mock('@/components/form', () => ({
  ...jest.requireActual('@/components/form'),
  showClosingAlert: jest.fn(),
}));
jest.mock('@/components/documents', () => ({
  ...jest.requireActual('@/components/documents'),
  keepQueuedDocument: jest.fn(),
  dropQueuedDocument: jest.fn(),
}));

const toast = jest.mocked(showToast);
const closingAlert = jest.mocked(showClosingAlert);
const FORM = { ...EMPTY_PRACTICE_FORM, employeeName: 'Asha Rao', describePractice: 'Linen' };
const PICKED: PickedDocument = {
  uri: 'file:///picked/plan.pdf',
  name: 'plan.pdf',
  type: 'application/pdf',
  size: 10,
};
/**
 * Its address differs from the picked file's, which lets a case tell the queue's copy from the
 * employee's own file.
 */
const KEPT: PickedDocument = { ...PICKED, uri: 'file:///queue/plan.pdf' };

beforeEach(async () => {
  // Spies put on the queue stay in place between cases; clearing their recorded calls keeps one
  // case's insert from failing the next one's "not called" check.
  jest.clearAllMocks();
  await signInAs('E1001');
});

describe('a practice kept offline', () => {
  beforeEach(() => jest.mocked(queryConnected).mockResolvedValue(false));

  it('that cannot be stored says so, drops its copy and does not report it kept', async () => {
    jest.mocked(keepQueuedDocument).mockResolvedValue(KEPT);
    // The copy has already succeeded when this throws, so there is a kept file to clean up.
    jest.spyOn(practiceQueue, 'enqueue').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    const outcome = await sendNewPractice(FORM, PICKED, SUBMIT_ACTION, jest.fn());
    expect(outcome).toEqual({ kind: 'stopped' });
    expect(toast).toHaveBeenCalledWith('Something Went Wrong');
    // The copy has to go because no row refers to it, and it must be the copy's address: dropping
    // `PICKED.uri` would target the original.
    expect(dropQueuedDocument).toHaveBeenCalledWith(KEPT.uri);
    expect(closingAlert).not.toHaveBeenCalled();
  });

  it('whose document cannot be copied is not queued', async () => {
    // Copying comes before queueing, so this rejection skips the insert and leaves no row pointing
    // at a file that was not kept.
    jest.mocked(keepQueuedDocument).mockRejectedValue(new Error('no room'));
    const enqueue = jest.spyOn(practiceQueue, 'enqueue');
    const outcome = await sendNewPractice(FORM, PICKED, SUBMIT_ACTION, jest.fn());
    expect(outcome).toEqual({ kind: 'stopped' });
    expect(enqueue).not.toHaveBeenCalled();
    expect(closingAlert).not.toHaveBeenCalled();
  });
});

describe('an update', () => {
  it.each([undefined, null, ''])('of a record without an id (%p) sends nothing', async (id) => {
    // The scripted reply is one that would be accepted, so a stopped outcome can only come from
    // the id check made before the call.
    const transport = scriptTransport(() => ({ responseCode: '200', responseStatus: 'Pass' }));
    const outcome = await sendPracticeUpdate(id, FORM, SUBMIT_ACTION);
    expect(outcome).toEqual({ kind: 'stopped' });
    expect(transport.sent).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('Something Went Wrong');
  });
});

describe('the stored document of a record', () => {
  // The document row follows the storage key alone: a name without a key opens nothing.
  it.each([
    [{ documentName: 'bp-4/plan.pdf', DocName: 'plan.pdf' }, 'bp-4/plan.pdf'],
    [{ documentName: 'bp-4/plan.pdf', DocName: '' }, 'bp-4/plan.pdf'],
    [{ documentName: null, DocName: 'plan.pdf' }, undefined],
    [{ documentName: '', DocName: null }, undefined],
    [{}, undefined],
  ])('%p is %p', (record, key) => {
    // A null, blank or absent key gives `undefined` alike, whatever the display name holds.
    expect(storedDocumentKey(record)).toBe(key);
  });
});
