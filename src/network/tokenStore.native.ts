// The session token on the phone: kept in the platform's secure store (Keychain / Keystore),
// with an in-memory copy so a read right after a change sees it even while a removal is still
// being carried out by the store.
import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'Qiv.auth_token';

let loaded = false;
let current: string | null = null;
let pendingRemovals = 0;

export function readToken(): string | null {
  if (!loaded) {
    try {
      current = SecureStore.getItem(TOKEN_KEY);
    } catch {
      // An unreadable entry (e.g. a key lost with a restored backup) counts as no session.
      current = null;
    }
    loaded = true;
  }
  return current;
}

export function writeToken(token: string | null): void {
  loaded = true;
  current = token;
  if (token !== null) {
    if (pendingRemovals === 0) storeQuietly(token);
    return;
  }
  pendingRemovals += 1;
  SecureStore.deleteItemAsync(TOKEN_KEY)
    .catch(() => undefined)
    .finally(() => {
      pendingRemovals -= 1;
      // A token stored while the removal was under way must not be lost to it.
      if (pendingRemovals === 0 && current !== null) storeQuietly(current);
    });
}

function storeQuietly(token: string): void {
  try {
    SecureStore.setItem(TOKEN_KEY, token);
  } catch {
    // The in-memory copy still serves this run; the next sign-in stores a fresh token.
  }
}
