import type { ConfigContext, ExpoConfig } from 'expo/config';

// Real service settings come from the environment at build time; nothing secret is committed.
// Without a Firebase API key and project id the app runs against the local services.
const env = process.env;

const firebase =
  env.FIREBASE_API_KEY && env.FIREBASE_PROJECT_ID
    ? {
        apiKey: env.FIREBASE_API_KEY,
        authDomain: env.FIREBASE_AUTH_DOMAIN,
        projectId: env.FIREBASE_PROJECT_ID,
        storageBucket: env.FIREBASE_STORAGE_BUCKET,
        messagingSenderId: env.FIREBASE_MESSAGING_SENDER_ID,
        appId: env.FIREBASE_APP_ID,
        measurementId: env.FIREBASE_MEASUREMENT_ID,
      }
    : null;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.velmora',
    // The support e-mail entry asks the system whether it can open a mailto: link.
    infoPlist: { LSApplicationQueriesSchemes: ['mailto'] },
  },
  android: { package: 'app.velmora' },
  // The browser app: scripts/webApp.mjs writes its manifest and service worker after the export.
  web: {
    favicon: './assets/favicon.png',
    name: 'Velmora',
    shortName: 'Velmora',
    description: 'Cálculos de avaliação nutricional para profissionais de nutrição.',
    lang: 'pt-BR',
    // Colors.Primary: the config is read outside the app's code, where the palette is not.
    themeColor: '#ff584e',
    backgroundColor: '#FFF',
    display: 'standalone',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-status-bar',
    'expo-font',
    '@react-native-google-signin/google-signin',
    './plugins/withMailtoQuery',
  ],
  updates: env.EXPO_UPDATES_URL ? { url: env.EXPO_UPDATES_URL } : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    firebase,
    oneSignalAppId: env.ONESIGNAL_APP_ID ?? '',
    googleWebClientId: env.GOOGLE_WEB_CLIENT_ID ?? '',
    supportEmail: env.SUPPORT_EMAIL ?? 'suporte@velmora.app',
    localServices: {
      projectId: 'demo-velmora',
      auth: env.VELMORA_AUTH_EMULATOR ?? '127.0.0.1:9099',
      firestore: env.VELMORA_FIRESTORE_EMULATOR ?? '127.0.0.1:8080',
    },
  },
});
