// Session token, logout, the small text checks, and the envelope cipher with the app's settings.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { replaceOuterRoute } from '@/app/navigationRef';
import { isValidEmailAddress } from '@/network/emailAddress';
import { aesDecryption, aesEncryption } from '@/network/envelope';
import { signedObjectLink } from '@/network/objectStorageLink';
import { startNextSessionGeneration } from '@/network/sessionGeneration';
import { readToken, writeToken } from '@/network/tokenStore';
import { KAIZEN_EDIT_KEYS, KAIZEN_WIZARD_KEYS } from '@/storage/wizardEntries';
import { LocalDbController } from '@/storage/LocalDbController';

/** The profile entries a logout removes, in the order it removes them. */
export const LOGOUT_REMOVED_KEYS = [
  'Designation',
  'Email',
  'Department',
  'Fullname',
  'Account_name',
  'Employee_id',
  'ContactNumber',
  'Active',
  'ManagerName',
  'login_status',
  'access_token_id',
  // The kaizen wizards' hand-over entries: what one employee typed must not stay for the next.
  ...KAIZEN_WIZARD_KEYS,
  ...KAIZEN_EDIT_KEYS,
] as const;

let logoutInProgress: Promise<void> | null = null;

/** Runs one logout step; a failing step must not keep the later ones from running. */
async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch {
    // Logout reports nothing to the user; the next step still runs.
  }
}

async function runLogout(): Promise<void> {
  startNextSessionGeneration();
  await step(() => LocalDbController.deleteAllObjects());
  // Not awaited: the store applies writes in order, so the removal below still wins.
  void step(() => AsyncStorage.setItem('login_status', 'false'));
  for (const key of LOGOUT_REMOVED_KEYS) {
    await step(() => AsyncStorage.removeItem(key));
  }
  await step(() => QivUtil.setToken(null));
  await step(() => replaceOuterRoute('Authentication'));
}

export class QivUtil {
  private constructor() {}

  static setToken(token: string | null | undefined): void {
    writeToken(token ?? null);
  }

  static getToken(): string | null {
    return readToken();
  }

  /**
   * Ends the session and shows sign-in. Callers start it without waiting. The navigation handle
   * of the calling screen is accepted but not needed: the outer route is switched through the
   * root navigator, which works from any stack or tab. Calls made while a logout is running
   * join it, so replies that end the session together log out once.
   */
  static logout(_navigation?: unknown): Promise<void> {
    if (!logoutInProgress) {
      logoutInProgress = runLogout().finally(() => {
        logoutInProgress = null;
      });
    }
    return logoutInProgress;
  }

  static isEmptyValue(text: string): boolean {
    return QivUtil.removeWhiteSpacing(text) === '';
  }

  static removeWhiteSpacing(text: string): string {
    return text.trim();
  }

  static isValidEmaiID(text: string): boolean {
    return isValidEmailAddress(text);
  }

  static getAWSImageUrl(objectKey: string): Promise<string> {
    return signedObjectLink(objectKey);
  }

  static getAWSImageUrlVideo(objectKey: string): Promise<string> {
    return signedObjectLink(objectKey, 'video/mp4');
  }

  static aesEncryption(plain: string): Promise<string> {
    return aesEncryption(plain);
  }

  static aesDecryption(encoded: string): Promise<string> {
    return aesDecryption(encoded);
  }
}
