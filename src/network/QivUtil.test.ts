/*
 * Exercises the session token, the text checks and logout against mocked storage, with the local
 * database and the navigator replaced by plain mocks. The logout tests seed the store with
 * entries, let the mocks write what happens into one shared `events` list, and compare that list
 * to prove order as well as outcome. Because mocks and stores are shared between tests, the hooks
 * around each logout test put them back into a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { replaceOuterRoute } from '@/app/navigationRef';
import { QivUtil } from '@/network/QivUtil';
import { sessionGeneration } from '@/network/sessionGeneration';
import { LocalDbController } from '@/storage/LocalDbController';

jest.mock('@/storage/LocalDbController', () => ({
  LocalDbController: { deleteAllObjects: jest.fn() },
}));
jest.mock('@/app/navigationRef', () => ({ replaceOuterRoute: jest.fn() }));

const purge = LocalDbController.deleteAllObjects as jest.Mock;
const replaceRoute = replaceOuterRoute as jest.Mock;
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const TOKEN_KEY = 'Qiv.auth_token';

describe('session token', () => {
  it('is none at first, then the last stored token, then none after clearing', () => {
    // Holds only while no earlier test in this file has stored a token, so this test has to stay
    // first.
    expect(QivUtil.getToken()).toBeNull();
    QivUtil.setToken('first');
    QivUtil.setToken('second');
    expect(QivUtil.getToken()).toBe('second');
    expect(SecureStore.getItem(TOKEN_KEY)).toBe('second');
    QivUtil.setToken(null);
    expect(QivUtil.getToken()).toBeNull();
  });

  it('keeps a token stored while an earlier removal is still under way', async () => {
    QivUtil.setToken('old');
    // The store carries out the removal later, after the next token has been written.
    const realDelete = SecureStore.deleteItemAsync;
    // Only the first removal is delayed. The zero timeout cannot fire until the synchronous calls
    // below are done, so the real delete hits the store after 'fresh' was written and wipes it.
    // That forces the write-back the test waits for.
    jest
      .spyOn(SecureStore, 'deleteItemAsync')
      .mockImplementationOnce(
        (key) => new Promise((resolve) => setTimeout(() => resolve(realDelete(key)), 0)),
      );
    QivUtil.setToken(null);
    QivUtil.setToken('fresh');
    expect(QivUtil.getToken()).toBe('fresh');
    // 'old' until the late removal has run; then the token stored meanwhile is written back.
    await waitFor(() => expect(SecureStore.getItem(TOKEN_KEY)).toBe('fresh'));
    // A fresh start reads the secure store itself.
    jest.isolateModules(() => {
      // The isolated registry loads a new copy of the module, which shares no variables with the
      // one used above.
      const { readToken } = jest.requireActual('@/network/tokenStore.native');
      expect(readToken()).toBe('fresh');
    });
  });
});

describe('text checks', () => {
  // Columns are input, trimmed text and whether it counts as empty. The no-break, em and
  // ideographic spaces are trimmed too, while the double space inside 'two  words' stays.
  it.each([
    ['', '', true],
    [' \t\n\r ', '', true],
    ['\u00a0\u2003x\u3000', 'x', false],
    ['  two  words \n', 'two  words', false],
  ])('%j', (text, trimmed, empty) => {
    expect(QivUtil.removeWhiteSpacing(text)).toBe(trimmed);
    expect(QivUtil.isEmptyValue(text)).toBe(empty);
  });

  it('checks e-mail addresses', () => {
    expect(QivUtil.isValidEmaiID('someone@resort.co.in')).toBe(true);
    expect(QivUtil.isValidEmaiID('someone@resort')).toBe(false);
  });
});

describe('logout', () => {
  // Named here, not read from the code's own list, so that a key dropped from it shows.
  const removed = [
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
    '_kaizen_idea',
    '_imapactItem',
    '_employeeNo',
    '_employeeName',
    '_emailId',
    '_manager_name',
    '_manager_email',
    '_manager_mobile',
    '_fuctionSelectName',
    '_locationSelectName',
    '_departmentSelectName',
    'kaizen_id_1',
    'image_kaizen',
    'image_kaizen1',
    'image_kaizen2',
    'image_kaizen3',
  ];
  // Must survive logout. 'manager_email' differs from the removed '_manager_email' only by the
  // underscore, so clearing the whole store or matching names loosely would show.
  const kept = ['manager_id', 'manager_email', 'ResOpsData', 'changeOnDate'];
  let events: string[];
  // Taken while the suite is being set up, before any test swaps the implementations, so the
  // recording versions can delegate to the real ones.
  const realSet = storage.setItem.getMockImplementation()!;
  const realRemove = storage.removeItem.getMockImplementation()!;

  // A test that fails midway still hands the next one the plain store.
  afterEach(() => {
    storage.setItem.mockImplementation(realSet);
    storage.removeItem.mockImplementation(realRemove);
  });

  beforeEach(async () => {
    await AsyncStorage.clear();
    for (const key of [...removed, ...kept]) await AsyncStorage.setItem(key, 'v');
    QivUtil.setToken('live-token');
    events = [];
    // Forgets the calls made by the seeding above but keeps implementations, which is why the two
    // mocks are then set again: the failing test leaves `purge` throwing.
    jest.clearAllMocks();
    purge.mockImplementation(() => void events.push('purge'));
    // Reads the token at the moment of the switch, so the event shows whether it was cleared
    // before sign-in appeared.
    replaceRoute.mockImplementation((route: string) => {
      events.push(`route ${route} token=${QivUtil.getToken()}`);
    });
  });

  function recordStore() {
    storage.setItem.mockImplementation((key, value) => {
      events.push(`set ${key}=${value}`);
      return realSet(key, value);
    });
    storage.removeItem.mockImplementation(async (key) => {
      events.push(`start ${key}`);
      // The pause makes overlap visible: removals started without waiting would list several
      // starts before the first end.
      await new Promise((resolve) => setTimeout(resolve, 1));
      await realRemove(key);
      events.push(`end ${key}`);
    });
  }

  it('purges, marks signed out, removes the entries one by one, clears the token, shows sign-in', async () => {
    recordStore();
    await QivUtil.logout({ navigate: jest.fn() });
    // One purge, one mark, a start and an end for each of the 27 keys, and one route: 57 events in
    // all.
    expect(events).toEqual([
      'purge',
      'set login_status=false',
      ...removed.flatMap((key) => [`start ${key}`, `end ${key}`]),
      'route Authentication token=null',
    ]);
    for (const key of removed) expect(await AsyncStorage.getItem(key)).toBeNull();
    for (const key of kept) expect(await AsyncStorage.getItem(key)).toBe('v');
  });

  it('goes on past a failing step and still ends signed out on sign-in', async () => {
    purge.mockImplementation(() => {
      throw new Error('database closed');
    });
    // Throws synchronously and only once, hitting the login_status mark, the first write after
    // seeding.
    storage.setItem.mockImplementationOnce(() => {
      throw new Error('store gone');
    });
    storage.removeItem.mockImplementation((key) =>
      key === 'Email' ? Promise.reject(new Error('busy')) : realRemove(key),
    );
    await expect(QivUtil.logout()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('Email')).toBe('v');
    expect(await AsyncStorage.getItem('Employee_id')).toBeNull();
    expect(await AsyncStorage.getItem('login_status')).toBeNull();
    // The throwing purge records nothing and the store is not recorded here, so the route is the
    // only event.
    expect(events).toEqual(['route Authentication token=null']);
  });

  it('runs once for calls made while it runs, and again when called later', async () => {
    const before = sessionGeneration();
    const calls = [QivUtil.logout(), QivUtil.logout(), QivUtil.logout()];
    // Compares identity: all three callers must get the very same promise, not merely equal
    // results.
    expect(new Set(calls).size).toBe(1);
    await Promise.all(calls);
    expect(purge).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledTimes(1);
    expect(sessionGeneration()).toBe(before + 1);

    // The earlier wait covered the `finally` that frees the slot, so this call starts a new run.
    await QivUtil.logout();
    expect(purge).toHaveBeenCalledTimes(2);
    expect(replaceRoute).toHaveBeenLastCalledWith('Authentication');
    expect(sessionGeneration()).toBe(before + 2);
  });
});
