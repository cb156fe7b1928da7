// The web build's opener of a stored document (the plain file; Jest otherwise resolves the
// phone twin): a PDF or a picture in a tab opened within the tap, through a link signed for the
// type its name shows; anything else a download; never a link it may not open.
import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';
import { signedObjectLink } from '@/network/objectStorageLink';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
// The bare mock signs nothing by itself, so each test queues the link or the failure it needs.
jest.mock('@/network/objectStorageLink', () => ({ signedObjectLink: jest.fn() }));

type WebOpener = typeof import('./openStoredDocument');
/**
 * The mocks above still apply to what this real module imports; requireActual bypasses mocking for
 * the opener alone.
 */
const { openStoredDocument } = jest.requireActual<WebOpener>('./openStoredDocument.ts');

const sign = signedObjectLink as jest.Mock;
const UNABLE = 'Unable to view requested document ';
/**
 * Being https, it passes isOpenableLink by its protocol, whatever endpoint is configured.
 */
const STORE_LINK = 'https://bucket.storage.example/bp-4/plan?X-Amz-Signature=1';

/**
 * The opener starts as an object, so a later null shows that the code cleared it.
 */
function fakeTab() {
  return { opener: {} as unknown, location: { href: '' }, close: jest.fn() };
}

function fakeAnchor() {
  return { href: '', download: '', target: '', rel: '', click: jest.fn(), remove: jest.fn() };
}

let tab: ReturnType<typeof fakeTab> | null;
let anchor: ReturnType<typeof fakeAnchor>;
/**
 * Reads `tab` when called, so a test can still change what the browser returns after beforeEach
 * has run.
 */
const open = jest.fn(() => tab);
const appendChild = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  tab = fakeTab();
  anchor = fakeAnchor();
  Object.assign(globalThis, {
    open,
    document: { createElement: () => anchor, body: { appendChild } },
  });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

// PLAN.PDF covers the lower-casing of the extension before the type is looked up.
it.each([
  ['bp-4/plan.pdf', 'application/pdf'],
  ['bp-4/PLAN.PDF', 'application/pdf'],
  ['bp-4/room.png', 'image/png'],
  ['bp-4/room.jpeg', 'image/jpeg'],
])('shows %s in a new tab as %s', async (key, type) => {
  sign.mockResolvedValueOnce(STORE_LINK);
  await openStoredDocument(key);
  expect(sign).toHaveBeenCalledWith(key, type);
  expect(tab).toMatchObject({ opener: null, location: { href: STORE_LINK } });
  expect(anchor.click).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

// HTML and SVG can carry script, so they must be signed as octet-stream and never shown. A name
// without a dot, such as "plan", has no extension to look up and is downloaded too.
it.each(['bp-4/notes.html', 'bp-4/logo.svg', 'bp-4/plan.txt', 'bp-4/plan.docx', 'bp-4/plan'])(
  'downloads %s, opening no tab of its own',
  async (key) => {
    const link = `${AppConfig.AWS_ENDPOINT}/bucket/${key}?X-Amz-Signature=1`;
    sign.mockResolvedValueOnce(link);
    await openStoredDocument(key);
    expect(sign).toHaveBeenCalledWith(key, 'application/octet-stream');
    expect(open).not.toHaveBeenCalled();
    expect(anchor).toMatchObject({
      href: link,
      download: key.split('/')[1],
      target: '_blank',
      rel: 'noopener',
    });
    expect(appendChild).toHaveBeenCalledWith(anchor);
    expect(anchor.click).toHaveBeenCalledTimes(1);
    expect(anchor.remove).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  },
);

// Functions, not ready promises: the rejection is then created only when the link is asked for,
// not left unhandled while the table waits. The script link parses as a URL, but it is neither
// https nor of the store's origin.
it.each([
  ['a plain http link elsewhere', async () => 'http://elsewhere.example/bp-4/plan.pdf'],
  ['a script link', async () => 'javascript:alert(1)'],
  ['a link that cannot be signed', async () => Promise.reject(new Error('no key'))],
])('says so for %s, and opens nothing', async (_, link) => {
  // The two keys take the two routes: the PDF through a tab, the text file through the anchor.
  for (const key of ['bp-4/plan.pdf', 'bp-4/plan.txt']) {
    sign.mockImplementationOnce(link);
    await openStoredDocument(key);
    expect(tab!.location.href).toBe('');
    expect(anchor.click).not.toHaveBeenCalled();
  }
  // One close but two toasts: only the PDF had opened a tab, and for the text file `tab` is null
  // inside the opener.
  expect(tab!.close).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledTimes(2);
  expect(showToast).toHaveBeenCalledWith(UNABLE);
});

it('says so when the browser refuses the tab', async () => {
  // window.open returns null for a blocked tab. The link is still signed before the opener checks
  // for that, so the queued answer is used up and does not leak into another test.
  tab = null;
  sign.mockResolvedValueOnce(STORE_LINK);
  await openStoredDocument('bp-4/plan.pdf');
  expect(showToast).toHaveBeenCalledWith(UNABLE);
});
