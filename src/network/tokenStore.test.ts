// The web build's token store (the plain file; Jest otherwise resolves the phone twin).
type WebTokenStore = typeof import('./tokenStore');

/**
 * The written-out `.ts` ending picks the web file. Each call gives a module with fresh memory and
 * no refusal noted, much like reloading the page in the same tab.
 */
function loadWebStore(): WebTokenStore {
  let store: WebTokenStore | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<WebTokenStore>('./tokenStore.ts');
  });
  return store!;
}

/**
 * With `refuseWrites` only `setItem` throws, as a full storage would; reads and removals go on
 * working.
 */
function fakeSessionStorage(options: { refuseWrites?: boolean } = {}) {
  const items = new Map<string, string>();
  return {
    items,
    storage: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => {
        if (options.refuseWrites) throw new Error('QuotaExceededError');
        items.set(key, value);
      },
      removeItem: (key: string) => void items.delete(key),
    },
  };
}

afterEach(() => {
  // The object is put on the global by each test, so it must go again or the case without session
  // storage would find the previous test's fake.
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

describe('web token store', () => {
  it("keeps the token in the tab's session storage", () => {
    const { items, storage } = fakeSessionStorage();
    Object.assign(globalThis, { sessionStorage: storage });
    const web = loadWebStore();
    expect(web.readToken()).toBeNull();
    web.writeToken('tab-token');
    expect([...items.values()]).toEqual(['tab-token']);
    // The reloaded module has empty memory, so the token can only have come from the session
    // storage.
    expect(loadWebStore().readToken()).toBe('tab-token');
    web.writeToken(null);
    expect(items.size).toBe(0);
    expect(web.readToken()).toBeNull();
  });

  it.each([
    ['has no session storage', () => undefined],
    ['refuses to store', () => fakeSessionStorage({ refuseWrites: true }).storage],
  ])('still works when the page %s', (_case, makeStorage) => {
    const storage = makeStorage();
    if (storage) Object.assign(globalThis, { sessionStorage: storage });
    const web = loadWebStore();
    // In the refusing case the failed write makes the module stop using the store. Without that
    // switch the next read would ask the empty store and return null instead of the token.
    web.writeToken('in-memory');
    expect(web.readToken()).toBe('in-memory');
    web.writeToken(null);
    expect(web.readToken()).toBeNull();
  });
});
