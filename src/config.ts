import Constants from 'expo-constants';

export type FirebaseWebConfig = {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
};

export type AppConfig = {
  /** Real Firebase project, or null for the local services. */
  firebase: FirebaseWebConfig | null;
  oneSignalAppId: string;
  googleWebClientId: string;
  supportEmail: string;
  localServices: { projectId: string; auth: string; firestore: string };
};

type Extra = Partial<AppConfig>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// Expo's config serialisation turns a null extra value into {}: only settings with an API key and
// a project id name a real Firebase project.
const firebase = extra.firebase?.apiKey && extra.firebase.projectId ? extra.firebase : null;

export const config: AppConfig = {
  firebase,
  oneSignalAppId: extra.oneSignalAppId ?? '',
  googleWebClientId: extra.googleWebClientId ?? '',
  supportEmail: extra.supportEmail ?? 'suporte@velmora.app',
  localServices: extra.localServices ?? {
    projectId: 'demo-velmora',
    auth: '127.0.0.1:9099',
    firestore: '127.0.0.1:8080',
  },
};

/** True when no Firebase project is configured and the app talks to the local services. */
export const isLocalMode = config.firebase === null;

if (__DEV__) {
  console.info(`[velmora] running in ${isLocalMode ? 'local' : 'hosted'} mode`);
}
