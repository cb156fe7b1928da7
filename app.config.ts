import type { ExpoConfig } from 'expo/config';

// Deployment settings (gateway address, envelope cipher settings, store links and the
// enciphered object-storage values) come from the environment or a git-ignored .env file.
// Expo inlines every EXPO_PUBLIC_* variable into the bundle at build time; AppConfig reads
// them from there. See .env.example for the list.
const REQUIRED_SETTINGS = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_AES_PASSPHRASE',
  'EXPO_PUBLIC_AES_IV',
] as const;

const missing = REQUIRED_SETTINGS.filter((name) => !process.env[name]);
if (missing.length > 0 && process.env.NODE_ENV !== 'test') {
  console.warn(`Vantoria: settings not set: ${missing.join(', ')} (see .env.example)`);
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
    ['expo-camera', { cameraPermission: 'We need your permission to use your camera' }],
    'expo-image-picker',
  ],
};

export default config;
