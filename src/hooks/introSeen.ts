import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { StorageService } from '../services/StorageService';
import { StorageKeys } from '../shared/storage';

/** Stores the moment of every visit under "first": once it is there, a start opens on Login. */
export function useMarkIntroSeen(): void {
  useFocusEffect(
    useCallback(() => {
      // Not awaited: the store shows its own alert when it fails.
      void StorageService.setItem(StorageKeys.first, new Date().toISOString());
    }, []),
  );
}
