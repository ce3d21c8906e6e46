import { localPush } from './local';
import type { PushAdapter } from './types';

/** The browser has no device push SDK: the web build always uses the stand-in. */
export function pushAdapter(): PushAdapter {
  return localPush;
}
