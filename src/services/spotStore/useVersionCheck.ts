/*
 * Gives a callback that loads the backend client, reads the stored app versions under a time limit
 * and shows the update alert when the running platform's version is too old.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/platform/log';
import { updateApp } from '../alerts/alerts';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import { needsUpdate } from './appVersion';
import { READ_LIMIT_SECONDS, type SpotsClient } from './spotsClient';

/** Asks the user to update when the stored versions say this build is too old; never throws. */
export function useVersionCheck(cloud: SpotsClient): () => Promise<void> {
  return useCallback(async () => {
    try {
      const { backend, db } = await cloud();
      const versions = await fetchWithTimeout(backend.readAppVersions(db), READ_LIMIT_SECONDS);
      logger.info('App version collected from DB');
      // Throwing here sends an empty answer to the catch below, so needsUpdate is not called
      // without versions.
      if (!versions) throw new Error('No answer from the app version collection');
      if (needsUpdate(Platform.OS, versions)) updateApp();
    } catch (error) {
      logger.info('Error retreiving app Version: ', error);
    }
  }, [cloud]);
}
