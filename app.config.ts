import type { ExpoConfig } from 'expo/config';

// Deployment settings (gateway address, envelope cipher settings, store links and the
// enciphered object-storage values) come from the environment or a git-ignored .env file.
// Expo inlines every EXPO_PUBLIC_* variable into the bundle at build time; AppConfig reads
// them from there. See .env.example for the list.
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_AES_PASSPHRASE',
  'EXPO_PUBLIC_AES_IV',
] as const;

/** What .env.example holds in place of a real value; a build with it cannot work. */
export const EXAMPLE_PLACEHOLDER = 'replace-me';

type Env = Record<string, string | undefined>;

/** What keeps these settings from making a working app; names settings, never values. */
export function releaseSettingProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_SETTINGS) {
    const value = env[name];
    if (!value) problems.push(`${name} is not set`);
    else if (value.includes(EXAMPLE_PLACEHOLDER)) {
      problems.push(`${name} still holds the example's placeholder`);
    } else if (name === 'EXPO_PUBLIC_AES_IV' && !/^[0-9a-fA-F]{32}$/.test(value)) {
      problems.push(`${name} must be 32 hexadecimal characters`);
    }
  }
  return problems;
}

/**
 * A release build (any production build: `expo export`, a cloud build) stops on a missing or
 * placeholder setting; development and test runs only warn. Our own scripts build with real
 * throw-away values, so they pass.
 */
export function checkReleaseSettings(env: Env = process.env): void {
  const problems = releaseSettingProblems(env);
  if (problems.length === 0) return;
  const text = problems.join('; ');
  if (env.NODE_ENV === 'production') {
    throw new Error(
      `Vantoria: this release build has no usable settings: ${text}. ` +
        'Set them in the build environment (see .env.example and README).',
    );
  }
  if (env.NODE_ENV !== 'test') console.warn(`Vantoria: ${text} (see .env.example)`);
}

const config: ExpoConfig = {
  name: 'Vantoria',
  slug: 'vantoria',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/Images/ic_launcher.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.vantoria.employee',
    supportsTablet: true,
  },
  android: {
    package: 'com.vantoria.employee',
    permissions: ['CAMERA'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    // Nothing in the app records sound: no microphone permission on either platform.
    [
      'expo-camera',
      {
        cameraPermission: 'We need your permission to use your camera',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-image-picker', { microphonePermission: false }],
    // SOP documents: downloaded and handed to another app, or shown in the in-app PDF view.
    'expo-sharing',
    'react-native-blob-util',
    '@config-plugins/react-native-pdf',
  ],
};

// Checked when Expo reads the config, not when another script imports the helpers above.
export default function appConfig(): ExpoConfig {
  checkReleaseSettings();
  return config;
}
