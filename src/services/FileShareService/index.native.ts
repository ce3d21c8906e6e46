import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShareServiceType } from './types';

/** A file the app hands over on a device: written to the cache, then the system share sheet. */
export const FileShareService: FileShareServiceType = {
  async shareJson(name: string, parts: string[]): Promise<void> {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(parts.join(''));
    try {
      await Sharing.shareAsync(file.uri, {
        mimeType: 'application/json',
        UTI: 'public.json',
        dialogTitle: name,
      });
    } finally {
      // Health records stay on the device no longer than the share sheet needs them.
      if (file.exists) file.delete();
    }
  },
};
