// The session token in the web build: the browser tab's session storage, so it goes away with
// the tab. Falls back to memory where session storage is missing or refuses a write.
const TOKEN_KEY = 'Qiv.auth_token';

let memory: string | null = null;
let storeRefused = false;

function sessionStore(): Storage | null {
  if (storeRefused) return null;
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Access itself can throw when the browser blocks storage for the page.
    return null;
  }
}

export function readToken(): string | null {
  const store = sessionStore();
  if (!store) return memory;
  try {
    return store.getItem(TOKEN_KEY);
  } catch {
    return memory;
  }
}

export function writeToken(token: string | null): void {
  memory = token;
  const store = sessionStore();
  if (!store) return;
  try {
    if (token === null) store.removeItem(TOKEN_KEY);
    else store.setItem(TOKEN_KEY, token);
  } catch {
    // Full or blocked: from now on the in-memory copy is the one that counts.
    storeRefused = true;
    try {
      store.removeItem(TOKEN_KEY);
    } catch {
      // Nothing more to do; reads no longer look at the store.
    }
  }
}
