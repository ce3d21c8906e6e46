import { config, isLocalMode } from '../../config';
import { localPush } from './local';
import type { PushAdapter } from './types';

/** OneSignal's SDK on devices with a configured project; the stand-in in local mode. */
export function pushAdapter(): PushAdapter {
  if (isLocalMode || !config.oneSignalAppId) return localPush;
  // Required here rather than imported: the SDK looks up its native module as soon as it loads,
  // and local development builds (Expo Go among them) do not include it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { sdkPush } = require('./sdk') as typeof import('./sdk');
  return sdkPush;
}
