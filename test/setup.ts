// Shared Jest setup: in-memory stand-ins for the phone's key-value store and secure store.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
    __reset: () => items.clear(),
  };
});

jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load lazily
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-video has no native player under Jest.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest factories load lazily
jest.mock('expo-video', () => require('./expoVideoMock'));

// waitFor and findBy* wait up to 15 s: with every core busy (other builds, a browser) a screen's
// first render and its replies can take seconds. Well below Jest's testTimeout, so a wait that
// runs out reports what it was waiting for instead of a bare timeout.
// eslint-disable-next-line import/first -- after the module mocks above
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15_000 });

// Every test starts on a fresh in-memory SQLite database (the real engine, not a mock).
// eslint-disable-next-line import/first -- after the module mocks above
import { openNodeTestDatabase } from '@/storage/testing';

beforeEach(() => {
  openNodeTestDatabase();
});
