import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import type { FontFaces, UseAppFonts } from './types';
import { logger } from '@/platform/log';

// The page draws at once in the fallback font and swaps each face in when its file arrives, so
// the first paint doesn't wait for font downloads that only start after the script has run.
export const useAppFonts: UseAppFonts = (faces: FontFaces) => {
  useEffect(() => {
    const swapped = Object.fromEntries(
      Object.entries(faces).map(([family, source]) => [
        family,
        { uri: source, display: FontDisplay.SWAP },
      ]),
    );
    loadAsync(swapped).catch((error: unknown) => logger.info('Error loading fonts: ', error));
    // The faces are a constant of the app; loading them again on a new object is pointless.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return true;
};
