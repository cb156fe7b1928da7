// The phone's file system, viewer hand-over and share sheet as the Expo modules show them, in
// memory: enough to see which files and folders our code makes, downloads, copies and removes,
// and which app it hands a file to. For `jest.mock` factories:
//   jest.mock('expo-file-system/legacy', () => jest.requireActual('<this file>').fakeFileSystem());
// The checks of a hand-over follow the platform the test runs as (iOS in the app's project,
// Android in the android project).
import { Platform } from 'react-native';

export const CACHE = 'file:///data/user/0/app/cache/';
export const DOCUMENTS = 'file:///data/user/0/app/files/';

export type FakeDownload = { status: number; body: string } | Error;

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');
const parentOf = (uri: string) => withoutSlash(uri).slice(0, withoutSlash(uri).lastIndexOf('/'));

export function fakeFileSystem() {
  const folders = new Set<string>([withoutSlash(CACHE), withoutSlash(DOCUMENTS)]);
  const files = new Map<string, string>();
  /** What the server gives for each address, whatever its query (a signed link's signature). */
  const downloads = new Map<string, FakeDownload>();

  const requireFolder = (uri: string) => {
    if (!folders.has(parentOf(uri))) throw new Error(`No folder for ${uri}`);
  };
  const exists = (uri: string) => files.has(withoutSlash(uri)) || folders.has(withoutSlash(uri));

  return {
    // Read through as it stands at each use, so that a test can take the folders away.
    __esModule: true,
    cacheDirectory: CACHE as string | null,
    documentDirectory: DOCUMENTS as string | null,
    files,
    downloads,
    /** Every file and folder below `prefix`, sorted. */
    listed(prefix: string): string[] {
      return [...folders, ...files.keys()].filter((uri) => uri.startsWith(prefix)).sort();
    },
    /** Puts a file on the disk, as a picker's copy would be. */
    place(uri: string, content: string) {
      for (let at = parentOf(uri); !folders.has(at); at = parentOf(at)) folders.add(at);
      files.set(uri, content);
    },
    reset() {
      for (const folder of folders) {
        if (folder !== withoutSlash(CACHE) && folder !== withoutSlash(DOCUMENTS)) {
          folders.delete(folder);
        }
      }
      files.clear();
      downloads.clear();
    },
    makeDirectoryAsync: jest.fn(async (uri: string, options?: { intermediates?: boolean }) => {
      const path = withoutSlash(uri);
      if (!options?.intermediates) requireFolder(path);
      for (let at = path; at.length > 'file://'.length && !folders.has(at); at = parentOf(at)) {
        folders.add(at);
      }
    }),
    downloadAsync: jest.fn(async (address: string, fileUri: string, _options?: unknown) => {
      const reply = downloads.get(address.split('?')[0]) ?? new Error(`Nothing serves ${address}`);
      requireFolder(fileUri);
      if (reply instanceof Error) {
        // A download cut short leaves what had arrived.
        files.set(fileUri, 'partial');
        throw reply;
      }
      files.set(fileUri, reply.body);
      return { uri: fileUri, status: reply.status, headers: {}, mimeType: null };
    }),
    copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
      const content = files.get(from);
      if (content === undefined) throw new Error(`No file ${from}`);
      requireFolder(to);
      files.set(to, content);
    }),
    deleteAsync: jest.fn(async (uri: string, options?: { idempotent?: boolean }) => {
      const path = withoutSlash(uri);
      if (!exists(path)) {
        if (options?.idempotent) return;
        throw new Error(`No file ${uri}`);
      }
      for (const entry of [...folders, ...files.keys()]) {
        if (entry === path || entry.startsWith(`${path}/`)) {
          folders.delete(entry);
          files.delete(entry);
        }
      }
    }),
    getContentUriAsync: jest.fn(async (uri: string) => {
      if (!files.has(uri)) throw new Error(`No file ${uri}`);
      return uri.replace(CACHE, 'content://app.fileprovider/cache/');
    }),
  };
}

export type FakeFileSystem = ReturnType<typeof fakeFileSystem>;

/** Android's hand-over to another app: rejects, as the platform does, when none takes the file. */
export function fakeIntentLauncher() {
  return { startActivityAsync: jest.fn(async (_action: string, _params?: object) => ({})) };
}

/** iOS's share sheet, which offers the apps that can open a file. */
export function fakeSharing() {
  return {
    isAvailableAsync: jest.fn(async () => true),
    shareAsync: jest.fn(async (_url: string, _options?: object) => undefined),
  };
}

type Mocked = Record<string, jest.Mock>;
const launcher = () => jest.requireMock<Mocked>('expo-intent-launcher');
const sharing = () => jest.requireMock<Mocked>('expo-sharing');
const onAndroid = () => Platform.OS === 'android';

/** Checks that the file went to another app the way this test's platform hands files over. */
export function expectHandedOver(path: string): void {
  if (onAndroid()) {
    expect(launcher().startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: path.replace(CACHE, 'content://app.fileprovider/cache/'),
      // The viewer may read the file behind the content address.
      flags: 1,
    });
    expect(sharing().shareAsync).not.toHaveBeenCalled();
  } else {
    expect(sharing().shareAsync).toHaveBeenCalledWith(path);
    expect(launcher().startActivityAsync).not.toHaveBeenCalled();
  }
}

/** The next hand-over finds no app that opens the file. */
export function noViewerNextTime(): void {
  if (onAndroid()) {
    launcher().startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
  } else {
    sharing().isAvailableAsync.mockResolvedValueOnce(false);
  }
}

export function expectNotHandedOver(): void {
  expect(launcher().startActivityAsync).not.toHaveBeenCalled();
  expect(sharing().shareAsync).not.toHaveBeenCalled();
}
