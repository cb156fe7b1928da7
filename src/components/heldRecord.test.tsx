// The four forms whose record is followed by an upload, against the stand-in gateway: the
// upload is refused once, the employee changes an entry and presses a button again. The gateway
// must end with one record holding the change, its photos or document, and the status the last
// button asked for, and the alert must say what that button did.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertOpens, chooseOption, pressAlertButton } from '@/components/form/testing';
import { parseKaizenRecord, type KaizenRecord } from '@/screens/kaizen/kaizenRecord';
import QivSubmitBestPractice from '@/screens/bestpractice/QivSubmitBestPractice';
import {
  editFromList,
  fillPractice,
  nextPick,
  objectText,
  pickDocument,
  storedPractices,
  withNodeForms,
} from '@/screens/bestpractice/testing';
import {
  BEFORE,
  choosePhoto,
  DOCUMENT,
  fillStep1,
  fillStep2,
  fillStep3,
  next,
  openEdit,
  openWizard,
  toast,
  type,
  wizardGateway,
} from '@/screens/kaizen/capture/wizardTesting';

import { bestPracticeHandlers } from '../../gateway/handlers/bestPractice';
import { fail } from '../../gateway/reply';
import { kaizenStore, SEEDED_KAIZEN_IDS, solidPng } from '../../gateway/seeds/kaizen';
import { renderInMainStack } from '../../test/renderWithNavigation';

// Nothing is drawn for toasts and alerts: the tests read the recorded calls, and
// `pressAlertButton` runs the `onPress` found in the latest one.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/netState', () => ({ queryConnected: jest.fn() }));
jest.mock('@/components/pickFromLibrary', () => ({ pickFromLibrary: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

withNodeForms();
const gatewayOf = wizardGateway();
// The promise is returned so that Jest waits for both entries to be written before a form opens.
beforeEach(() =>
  AsyncStorage.multiSet([
    ['Department', 'Front Office'],
    ['physicaldeliveryofficename', 'Palm Cove Resort'],
  ]),
);

type Button = 'Submit' | 'Save as Draft';

/** A form opened and filled in, whose first upload the gateway refuses. */
interface FormDriver {
  /**
   * Leaves the form ready for its first press, with the file attached that will be refused.
   */
  open: () => Promise<void>;
  /**
   * Includes answering the confirmation where the form asks one, so the send is under way
   * afterwards.
   */
  press: (button: Button) => Promise<void>;
  /** The toast of the refused upload. */
  refusal: string;
  /** What the employee changes before pressing again. */
  correct: () => Promise<void>;
  /** Checks the gateway's one record of this form. */
  stored: (status: number) => Promise<void>;
}

const PHOTO_REFUSAL = 'Each photo must be a PNG or JPEG picture of at most 5 MB';
/**
 * Neither PNG nor JPEG, so the first send of a kaizen ends in `PHOTO_REFUSAL`.
 */
const NOT_A_PICTURE = Buffer.from('GIF89a not a picture');
/**
 * The picture chosen in the correction; `stored` compares it byte for byte with what the gateway
 * holds.
 */
const AFTER = solidPng(3, 3, [70, 80, 90]);
const RESULTS = 'Twelve minutes saved at every check-in';

/**
 * A function, so that each use reads the gateway current at that moment and not one captured at
 * load.
 */
const state = () => gatewayOf().gateway.state;
const bytesOf = (key: string | undefined) => state().objects.get(key ?? '')?.bytes;

/**
 * Just the tap: unlike `pressPractice`, there is no question to answer before the send.
 */
async function pressKaizen(button: Button) {
  fireEvent.press(screen.getByText(button));
}

/** The after photo refused by its bytes, then replaced, and the results typed anew. */
async function correctKaizen() {
  await choosePhoto('Status Of After improvement', AFTER);
  type('Results and Benefits', RESULTS);
}

const newKaizen: FormDriver = {
  async open() {
    await openWizard();
    await fillStep1();
    await next();
    await fillStep2();
    await next();
    await fillStep3();
    await choosePhoto('Status Of After improvement', NOT_A_PICTURE);
  },
  press: pressKaizen,
  refusal: PHOTO_REFUSAL,
  correct: correctKaizen,
  async stored(status) {
    // Looked up by its idea text, as the test never learns the new record's id. A retry that
    // inserted a second record would land in `more`.
    const [kaizen, ...more] = kaizenStore(state()).kaizens.filter(
      (entry) => entry.record.kaizen_idea === 'Pre-printed cards',
    );
    expect(more).toHaveLength(0);
    // `RESULTS` is typed only after the refusal, so finding it shows that the second send carried
    // the change.
    expect(kaizen.record).toMatchObject({ status, result_benefits_text: RESULTS });
    expect(bytesOf(kaizen.record.after_improvement)).toEqual(AFTER);
    // The correction leaves the before photo and the document alone, yet both must be on the
    // record after the retry.
    expect(bytesOf(kaizen.record.before_improvement)).toEqual(BEFORE);
    expect(bytesOf(kaizen.record.document_details)).toEqual(DOCUMENT);
  },
};

const { referredBack } = SEEDED_KAIZEN_IDS;
const kaizenCount = () => kaizenStore(state()).kaizens.length;
let kaizensAtStart = 0;

const kaizenEdit: FormDriver = {
  async open() {
    // Counted before the form opens; `stored` compares against it later, so an edit that inserted
    // a record instead of updating the old one fails.
    kaizensAtStart = kaizenCount();
    const stored = kaizenStore(state()).kaizens.find((entry) => entry.record.id === referredBack);
    // The spread hands the parser a copy, so the form does not hold the gateway's own record
    // object.
    await openEdit(parseKaizenRecord({ ...stored!.record }) as KaizenRecord);
    await waitFor(() => expect(gatewayOf().paths()).toContain('DepartmentList'));
    await next();
    await next();
    // The saved text shows that this step has been filled from the record; only then is its photo
    // replaced.
    await waitFor(() =>
      expect(screen.getByLabelText('Others - Specify').props.value).toBe('Linen reuse programme'),
    );
    await choosePhoto('Status Of After improvement', NOT_A_PICTURE);
  },
  press: pressKaizen,
  refusal: PHOTO_REFUSAL,
  correct: correctKaizen,
  async stored(status) {
    expect(kaizenCount()).toBe(kaizensAtStart);
    const { record } = kaizenStore(state()).kaizens.find(
      (entry) => entry.record.id === referredBack,
    )!;
    expect(record).toMatchObject({ status, result_benefits_text: RESULTS });
    expect(bytesOf(record.after_improvement)).toEqual(AFTER);
  },
};

const DOCUMENT_REFUSAL = 'The document store is busy';
const DESCRIPTION = 'Linen sorted on every floor';

async function pressPractice(button: Button) {
  fireEvent.press(screen.getByTestId(button === 'Submit' ? 'practice-submit' : 'practice-draft'));
  // Waits for an alert not answered before. On the second press the first question is still among
  // the mock's calls, and its OK must not be taken for the new one.
  await pressAlertButton('OK');
}

async function correctPractice() {
  fireEvent.changeText(screen.getByTestId('practice-describePractice'), DESCRIPTION);
}

/** The one practice with the new description, holding the document. */
async function storedPractice(status: number, practicesAtStart: number, fromDescription: string) {
  const mine = storedPractices(gatewayOf().gateway, 'E1001');
  // Compared with the total after both presses, which for a new practice already includes the
  // record it added.
  expect(mine).toHaveLength(practicesAtStart);
  // The old text left anywhere would mean that the change went to another record or to none.
  expect(mine.filter((p) => p.content.description === fromDescription)).toHaveLength(0);
  const [practice, ...more] = mine.filter((p) => p.content.description === DESCRIPTION);
  expect(more).toHaveLength(0);
  expect([practice.status, practice.docName]).toEqual([status, 'plan.txt']);
  expect((await objectText(gatewayOf().gateway, practice.documentName!)).text).toBe('Sort it');
}

/**
 * `storedPractice` looks for this same name and text at the end.
 */
async function attachPlan() {
  nextPick('plan.txt', 'Sort it');
  await pickDocument();
}

const newPractice: FormDriver = {
  async open() {
    renderInMainStack({ route: 'QivSubmitBestPractice', screens: { QivSubmitBestPractice } });
    await waitFor(() =>
      expect(screen.getByTestId('practice-employeeName').props.value).not.toBe(''),
    );
    // Filling in starts only once the employee's name is there and the busy overlay is gone.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    fillPractice();
    await attachPlan();
  },
  press: pressPractice,
  refusal: DOCUMENT_REFUSAL,
  correct: correctPractice,
  // Six practices here against five after an edit: the form adds one, and a retry that inserted
  // again would make seven.
  stored: (status) => storedPractice(status, 6, 'Linen sorted where it is used'),
};

const practiceEdit: FormDriver = {
  async open() {
    await editFromList(gatewayOf().gateway, 'Breakfast pre-orders');
    // The draft left its deployment unanswered, which Submit checks.
    chooseOption('practice-deployed', 'No');
    await attachPlan();
  },
  press: pressPractice,
  refusal: DOCUMENT_REFUSAL,
  correct: correctPractice,
  stored: (status) => storedPractice(status, 5, 'Breakfast pre-orders'),
};

describe('a send again after a refused upload', () => {
  // The best-practice document is refused once by the gateway itself; the kaizen's photo by
  // its bytes.
  const upload = bestPracticeHandlers.UploadDocument as { handle: (...a: never[]) => unknown };
  let refusal: jest.SpyInstance;
  beforeEach(() => {
    // Only the first call gets the refusal; later calls fall through to the real handler, so the
    // retry can store the document.
    refusal = jest
      .spyOn(upload, 'handle')
      .mockReturnValueOnce({ reply: fail('503', DOCUMENT_REFUSAL) });
  });
  // The handler object outlives a test. Restoring it also drops a refusal that was never used,
  // which could otherwise hit a later test.
  afterEach(() => refusal.mockRestore());

  // The status follows the last button: the best-practice edit saved as draft twice ends at 4,
  // while draft and then Submit ends at 0.
  it.each<[string, Button, Button, string, number, FormDriver]>([
    ['new kaizen', 'Submit', 'Submit', 'Kaizen submitted successfully', 1, newKaizen],
    ['new kaizen', 'Save as Draft', 'Submit', 'Kaizen submitted successfully', 1, newKaizen],
    ['kaizen edit', 'Submit', 'Submit', 'Kaizen resubmit successfully', 5, kaizenEdit],
    [
      'new best practice',
      'Submit',
      'Submit',
      'Best Practice submitted successfully',
      0,
      newPractice,
    ],
    [
      'new best practice',
      'Save as Draft',
      'Submit',
      'Best Practice submitted successfully',
      0,
      newPractice,
    ],
    [
      'best-practice edit',
      'Save as Draft',
      'Save as Draft',
      'Your Information is stored as Draft',
      4,
      practiceEdit,
    ],
    [
      'best-practice edit',
      'Save as Draft',
      'Submit',
      'Best Practice Resubmitted successfully',
      0,
      practiceEdit,
    ],
  ])(
    '%s: %s, a refused upload, a change, %s: one record with it, and %p',
    async (_form, first, second, message, status, driver) => {
      await driver.open();
      await driver.press(first);
      // The change must wait for the refusal; made earlier, it could travel with the first send
      // and prove nothing about the second.
      await waitFor(() => expect(toast).toHaveBeenLastCalledWith(driver.refusal));
      await driver.correct();
      await driver.press(second);
      // The untitled closing alert marks the end of the send, so the gateway's store is read only
      // after it.
      await alertOpens('', message);
      await driver.stored(status);
    },
  );

  // The draft went through with a uniqueness filled in; blanking it afterwards must stop Submit,
  // even though a send was already begun.
  it('runs the checks of the button again', async () => {
    await newPractice.open();
    await newPractice.press('Save as Draft');
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith(DOCUMENT_REFUSAL));
    fireEvent.changeText(screen.getByTestId('practice-uniqueness'), ' ');
    // Pressed directly, because the driver's `press` would go on to wait for a confirmation to
    // answer, and here the toast is expected at once.
    fireEvent.press(screen.getByTestId('practice-submit'));
    expect(toast).toHaveBeenLastCalledWith('Please enter uniqueness of Practice');
    expect(gatewayOf().paths()).not.toContain('UpdatePractice');
  });
});
