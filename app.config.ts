import type { ConfigContext, ExpoConfig } from 'expo/config';

// Identifiers of the build, push and update services are deployment settings, not code.
const projectId = process.env.VELMORA_PROJECT_ID ?? '6f1f3a0e-3c7b-4d2a-9a53-2b8f0c9e4d17';
const updatesHost = process.env.VELMORA_UPDATES_HOST ?? 'https://u.expo.dev';
const mapsApiKey = process.env.VELMORA_MAPS_API_KEY ?? '';
const googleServicesFile = process.env.VELMORA_GOOGLE_SERVICES_FILE;

const dariWeights = [
  'Thin',
  'ExtraLight',
  'Light',
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'ExtraBold',
  'Black',
] as const;
const dariFontFiles = dariWeights.map((w) => `./assets/fonts/fa/Vazirmatn-${w}.ttf`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'Velmora',
  scheme: 'velmora',
  version: '1.0.0',
  runtimeVersion: '1.0.0',
  platforms: ['ios', 'android', 'web'],
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo/velmora.png',
  updates: { url: `${updatesHost}/${projectId}` },
  extra: { eas: { projectId } },
  ios: {
    supportsTablet: true,
    infoPlist: {
      ITSAppUsesNonExemptEncryption: false,
      UIViewControllerBasedStatusBarAppearance: true,
    },
  },
  android: {
    adaptiveIcon: {
      foregroundImage: './assets/images/logo/velmora.png',
      backgroundColor: '#ffffff',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    config: { googleMaps: { apiKey: mapsApiKey } },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo/velmora-o.png' },
  plugins: [
    // Every route module is in the start-up bundle: split routes cost the web more than they
    // save (shared modules land in one common file loaded at start anyway, and each lazy route
    // holds the first screen back). Heavy, rarely used code loads where it is used instead.
    ['expo-router', { asyncRoutes: false }],
    '@react-native-community/datetimepicker',
    'expo-web-browser',
    ['expo-notifications', { icon: './assets/images/logo/velmora-o.png' }],
    [
      'expo-contacts',
      {
        contactsPermission:
          'Allow Velmora to access your contacts for using your a contact number for service.',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Allow Velmora to access your photos.',
        savePhotosPermission: 'Allow Velmora to save photos.',
        isAccessMediaLocationEnabled: true,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Allow Velmora to use your camera to scan QR codes.',
        // The scanner only reads codes: it never records, so it asks for no microphone.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: true }],
    [
      'react-native-maps',
      {
        requestLocationPermission: true,
        locationWhenInUsePermission: 'Allow Velmora to use your location',
      },
    ],
    [
      'expo-location',
      { locationAlwaysAndWhenInUsePermission: 'Allow Velmora to use your location.' },
    ],
    [
      'expo-font',
      {
        ios: { fonts: dariFontFiles },
        android: {
          fonts: [
            {
              fontFamily: 'Vazirmatn',
              fontDefinitions: dariWeights.map((w, i) => ({
                path: dariFontFiles[i],
                weight: (i + 1) * 100,
              })),
            },
          ],
        },
      },
    ],
    [
      'expo-build-properties',
      {
        android: {
          useLegacyPackaging: true,
          usesCleartextTraffic: false,
          minSdkVersion: 26,
        },
      },
    ],
  ],
  experiments: { typedRoutes: false, tsconfigPaths: true },
});
