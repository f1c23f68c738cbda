import { useFonts } from 'expo-font';

import type { UseAppFonts } from './types';

// The faces ship inside the app and load in a moment; a face that fails to load is drawn in the
// system font rather than leaving the screen empty.
export const useAppFonts: UseAppFonts = (faces) => {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
};
