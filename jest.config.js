// Three kinds of run share one `jest`: the app's tests as the iOS phone resolves them (`.native`
// files first), the phone-only modules again as Android resolves and builds them, and the date
// rules once in each of several real time zones.

// Files whose rules depend on the phone's clock and zone: local days, allocation days, complaint
// and accident days and times, month pickers.
const DATE_RULE_TESTS = [
  'src/components/calendarDays.test.ts',
  'src/components/DateTimeField.test.tsx',
  'src/screens/checklists/questionData.test.ts',
  'src/screens/checklists/Calendar.test.tsx',
  'src/screens/checklists/calendar/useAllocationCalendar.test.tsx',
  'src/screens/complaints/complaintDates.test.ts',
  'src/screens/safety/AccidentMissCapturing.test.tsx',
  'src/screens/referral/MonthYearPickers.test.tsx',
  'src/screens/kaizen/capture/DateRangeFields.test.tsx',
  // Checks that each zone really is in force.
  'test/timeZones.test.ts',
];

// East and west of UTC, a half-hour offset, and one with daylight saving (also half-hour).
const TIME_ZONES = ['Asia/Kolkata', 'UTC', 'America/Bogota', 'Australia/Adelaide'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/* global __dirname -- a Node module, loaded by Jest */
const ROOT = __dirname;
const exactly = (file) => `^${escape(`${ROOT}/${file}`)}$`;

// As regular expressions, not globs: the benchmarks' runner gives its own on the command line,
// which must replace these rather than clash with them.
const PHONE_ONLY_TESTS = `^${escape(`${ROOT}/src/`)}.*\\.native\\.test\\.tsx?$`;
const IGNORED = ['/node_modules/', '/e2e/', '/dist', '/scripts/'];

/** @type {import('jest').Config} */
const shared = {
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: IGNORED,
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-toast-message|react-native-tab-view|react-native-pager-view|@noble/.*|@scure/.*|immer|react-redux|react-native-calendars|react-native-swipe-gestures))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Half the cores: screen tests each run a gateway and a renderer, and a full machine starves
  // their timers.
  maxWorkers: '50%',
  // Screen tests render the real navigators against a gateway over loopback; on a cold
  // transform cache or a busy machine their first render alone can take seconds.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...IGNORED, ...DATE_RULE_TESTS.map(exactly)],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // In place of the preset's globs.
      testMatch: undefined,
      testRegex: PHONE_ONLY_TESTS,
    },
    ...TIME_ZONES.map((timeZone) => ({
      ...shared,
      displayName: timeZone,
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/timeZoneEnvironment.js',
      testEnvironmentOptions: { timeZone },
      globals: { TEST_TIME_ZONE: timeZone },
      setupFiles: [...shared.setupFiles, '<rootDir>/test/timeZoneGuard.ts'],
      testRegex: DATE_RULE_TESTS.map(exactly),
    })),
  ],
};
