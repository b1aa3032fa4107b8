import type { ExpoConfig } from 'expo/config';

// Release bundles (web export, native release builds) are made with NODE_ENV "production"; without
// a server address they would ship the loopback default and fail every request.
if (process.env.NODE_ENV === 'production' && !process.env.EXPO_PUBLIC_API_URL?.trim()) {
  throw new Error(
    'EXPO_PUBLIC_API_URL is not set: a release build needs the game server address ' +
      '(for example EXPO_PUBLIC_API_URL=https://api.example.org). Only development falls back to the development server.',
  );
}

const name = process.env.EXPO_PUBLIC_APP_NAME || 'Tactica';

// The push project id is the build service's id when present; none means push registration yields nothing.
const projectId = process.env.EAS_PROJECT_ID || undefined;

const config: ExpoConfig = {
  name,
  slug: 'tactica',
  // Deep links: tactica://league/12/market opens the league screen as /league/12/market does on the web.
  scheme: 'tactica',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#07111f',
  ios: { bundleIdentifier: 'app.tactica.client', supportsTablet: false },
  android: { package: 'app.tactica.client' },
  web: { bundler: 'metro', output: 'single', name },
  plugins: [
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow access to your photos to choose a profile picture or a league image.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ['expo-notifications', { color: '#0057B8' }],
  ],
  extra: projectId ? { eas: { projectId } } : {},
};

export default config;
