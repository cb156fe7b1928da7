// The web build's opener of a stored document (the plain file; Jest otherwise resolves the
// phone twin): a tab opened within the tap, sent on only to a link it may open.
import { showToast } from '@/components/toast';
import { AppConfig } from '@/core/AppConfig';
import { signedObjectLink } from '@/network/objectStorageLink';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/network/objectStorageLink', () => ({ signedObjectLink: jest.fn() }));

type WebOpener = typeof import('./openStoredDocument');
const { openStoredDocument } = jest.requireActual<WebOpener>('./openStoredDocument.ts');

const sign = signedObjectLink as jest.Mock;
const UNABLE = 'Unable to view requested document ';

function fakeTab() {
  return { opener: {} as unknown, location: { href: '' }, close: jest.fn() };
}

let tab: ReturnType<typeof fakeTab> | null;
beforeEach(() => {
  jest.clearAllMocks();
  tab = fakeTab();
  (globalThis as { open?: unknown }).open = jest.fn(() => tab);
});

it.each([
  [
    'an https link',
    async () => 'https://bucket.storage.example/bp-4/plan.pdf?X-Amz-Signature=1',
    true,
  ],
  [
    'a link to the configured store',
    async () => `${AppConfig.AWS_ENDPOINT}/bucket/bp-4/plan.pdf`,
    true,
  ],
  ['a plain http link elsewhere', async () => 'http://elsewhere.example/bp-4/plan.pdf', false],
  ['a script link', async () => 'javascript:alert(1)', false],
  ['a link that cannot be signed', async () => Promise.reject(new Error('no key')), false],
])('%s', async (_, link, opens) => {
  sign.mockImplementationOnce(link);
  await openStoredDocument('bp-4/plan.pdf');
  expect(sign).toHaveBeenCalledWith('bp-4/plan.pdf');
  if (opens) {
    expect(tab!.location.href).toBe(await link());
    expect(tab!.opener).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  } else {
    expect(tab!.location.href).toBe('');
    expect(tab!.close).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(UNABLE);
  }
});

it('says so when the browser refuses the tab', async () => {
  tab = null;
  sign.mockResolvedValueOnce('https://bucket.storage.example/bp-4/plan.pdf');
  await openStoredDocument('bp-4/plan.pdf');
  expect(showToast).toHaveBeenCalledWith(UNABLE);
});
