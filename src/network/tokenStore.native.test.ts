// The phone's token store, with the secure store faked at its boundary: its removals finish
// only when the test lets them.

type TokenStore = typeof import('./tokenStore.native');

/**
 * What a test may touch of the faked store: `items` is the persisted state, to seed or inspect,
 * and the two jest mocks let a single call be made to throw.
 */
interface FakeSecureStore {
  items: Map<string, string>;
  /** Finishes the oldest removal still under way, or fails it. */
  finishRemoval(outcome?: 'done' | 'failed'): Promise<void>;
  getItem: jest.Mock;
  setItem: jest.Mock;
}

// The factory runs again inside every `jest.isolateModules`, so each `start` gets its own `items`
// and `removals` and no token leaks from one test into the next.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  // Filled by `deleteItemAsync` and emptied from the front, so removals settle in the order they
  // were asked for.
  const removals: { key: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  return {
    __esModule: true,
    items,
    async finishRemoval(outcome: 'done' | 'failed' = 'done') {
      // With no removal waiting this is undefined and the next use of it throws, so a test that
      // settles more removals than it began fails.
      const removal = removals.shift()!;
      if (outcome === 'done') {
        // The entry goes only now, not when the removal was asked for. Anything stored in between
        // would be wiped here, which is the case `writeToken` guards against by holding back its
        // store.
        items.delete(removal.key);
        removal.resolve();
      } else {
        removal.reject(new Error('Keychain busy'));
      }
      // Lets the store's follow-up steps run.
      await new Promise((next) => setImmediate(next));
    },
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(
      (key: string) =>
        new Promise<void>((resolve, reject) => removals.push({ key, resolve, reject })),
    ),
  };
});

/**
 * Spelled out a second time on purpose: a changed key in the module would leave tokens from
 * earlier runs unread, and here it fails the tests.
 */
const KEY = 'Qiv.auth_token';

/** A fresh start of the app: the module and a secure store holding `stored`. */
function start(stored?: string): { store: TokenStore; secure: FakeSecureStore } {
  let loaded: { store: TokenStore; secure: FakeSecureStore } | undefined;
  // The callback runs synchronously, so `loaded` is set before the return. Both requires must sit
  // in the same callback, or the store would write to a different fake than the one handed back.
  jest.isolateModules(() => {
    const secure = jest.requireMock<FakeSecureStore>('expo-secure-store');
    if (stored !== undefined) secure.items.set(KEY, stored);
    loaded = { store: jest.requireActual<TokenStore>('./tokenStore.native'), secure };
  });
  return loaded!;
}

describe('the token on the phone', () => {
  it('reads the token kept from the last run once, under its key', () => {
    const { store, secure } = start('t1');
    expect([store.readToken(), store.readToken()]).toEqual(['t1', 't1']);
    // The second read comes from memory: the first one set the module's `loaded` flag, even if it
    // had found nothing.
    expect(secure.getItem).toHaveBeenCalledTimes(1);
    expect(secure.getItem).toHaveBeenCalledWith(KEY);
  });

  it('counts an entry the store cannot read as no session', () => {
    const { store, secure } = start('t1');
    secure.getItem.mockImplementationOnce(() => {
      throw new Error('The key was lost with a restored backup');
    });
    expect(store.readToken()).toBeNull();
  });

  it('keeps a new token in the secure store, for the next run', () => {
    const { store, secure } = start();
    store.writeToken('t2');
    expect(store.readToken()).toBe('t2');
    expect(secure.items.get(KEY)).toBe('t2');
  });

  it('still serves a token this run when the store refuses it', () => {
    const { store, secure } = start();
    secure.setItem.mockImplementationOnce(() => {
      throw new Error('Keychain unavailable');
    });
    store.writeToken('t3');
    expect(store.readToken()).toBe('t3');
  });

  it('forgets the token at once on logout, while the store is still removing it', async () => {
    const { store, secure } = start('t1');
    store.writeToken(null);
    expect(store.readToken()).toBeNull();
    await secure.finishRemoval();
    expect(secure.items.has(KEY)).toBe(false);
  });

  it.each(['done', 'failed'] as const)(
    'keeps the token of a sign-in made while a removal was under way (removal %s)',
    async (outcome) => {
      // After the two writes one removal is pending and 't2' lives in memory only. Settling it
      // brings the count from 1 to 0 and stores 't2', which replaces 't1' where the removal failed
      // and left it behind.
      const { store, secure } = start('t1');
      store.writeToken(null);
      store.writeToken('t2');
      expect(store.readToken()).toBe('t2');
      await secure.finishRemoval(outcome);
      expect(secure.items.get(KEY)).toBe('t2');
    },
  );

  it('stores nothing after a removal when the session ended again meanwhile', async () => {
    const { store, secure } = start('t1');
    store.writeToken(null);
    store.writeToken('t2');
    store.writeToken(null);
    // The first settling takes the pending count from 2 to 1, the second to 0. By then the current
    // token is null, so the follow-up step has nothing to store.
    await secure.finishRemoval();
    await secure.finishRemoval();
    expect(secure.items.has(KEY)).toBe(false);
    expect(store.readToken()).toBeNull();
  });
});
