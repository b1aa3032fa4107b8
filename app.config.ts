import type { ExpoConfig } from 'expo/config';

// Read once when a bundle or a native project is made. Release bundles (web export, native release
// builds) are made with NODE_ENV "production".
const release = process.env.NODE_ENV === 'production';
const setting = (name: string) => process.env[name]?.trim() || undefined;

const apiUrl = setting('EXPO_PUBLIC_API_URL');
// Without a server address a release would ship the loopback default and fail every request.
if (release && apiUrl === undefined) {
  throw new Error(
    'EXPO_PUBLIC_API_URL is not set: a release build needs the game server address ' +
      '(for example EXPO_PUBLIC_API_URL=https://api.example.org). Only development falls back to the development server.',
  );
}

const LOOPBACK = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?(?:\/|$)/i;
const imageOrigin = setting('EXPO_PUBLIC_IMAGE_ORIGIN');
// A release for a real server must name the image service: the default is the development server on
// this machine, which no phone reaches. A build against a local server (CI, the browser journeys)
// may keep its pictures there too.
if (release && apiUrl !== undefined && !LOOPBACK.test(apiUrl) && (imageOrigin === undefined || LOOPBACK.test(imageOrigin))) {
  throw new Error(
    `EXPO_PUBLIC_IMAGE_ORIGIN is ${imageOrigin === undefined ? 'not set' : `a loopback address (${imageOrigin})`}: a release build ` +
      'for a remote server needs the image service origin (for example EXPO_PUBLIC_IMAGE_ORIGIN=https://img.example.org).',
  );
}

/** The store build number: one positive integer, counted up for every upload (iOS buildNumber, Android versionCode). */
function buildNumber(): number {
  const text = setting('BUILD_NUMBER') ?? '1';
  const n = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(n) || n < 1 || n > 2100000000) {
    throw new Error(`BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${text}".`);
  }
  return n;
}

/** Which push service the iOS app registers with: Apple's sandbox for development builds, else production. */
function pushEnvironment(): 'development' | 'production' {
  const mode = setting('PUSH_ENVIRONMENT') ?? 'development';
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`PUSH_ENVIRONMENT must be "development" or "production", not "${mode}".`);
  }
  return mode;
}

const name = setting('EXPO_PUBLIC_APP_NAME') ?? 'Tactica';
const build = buildNumber();

// The push project id is the build service's id when present; none means push registration yields nothing.
const projectId = setting('EAS_PROJECT_ID');
// Android receives push through Firebase: without its google-services.json the device gets no token.
const googleServicesFile = setting('GOOGLE_SERVICES_FILE');

const BACKGROUND = '#07111f';
const ACCENT = '#0057B8';

const config: ExpoConfig = {
  name,
  slug: 'tactica',
  // Deep links: tactica://league/12/market opens the league screen as /league/12/market does on the web.
  scheme: 'tactica',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: BACKGROUND,
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'app.tactica.client',
    buildNumber: String(build),
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'app.tactica.client',
    versionCode: build,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/monochrome-icon.png',
      backgroundColor: BACKGROUND,
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // The app draws no window over other apps and records nothing; the photo picker needs no
    // storage permission. Only the network, the notifications and the vibration stay.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single', name },
  plugins: [
    // The session is kept without biometrics: no Face ID purpose string.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow access to your photos to choose a profile picture or a league image.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { color: ACCENT, icon: './assets/notification-icon.png', mode: pushEnvironment() }],
    ['expo-splash-screen', { backgroundColor: BACKGROUND, image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain' }],
    // Applies the dark background to the root view and Android's window, so no white shows behind it.
    'expo-system-ui',
  ],
  extra: projectId ? { eas: { projectId } } : {},
};

export default config;
