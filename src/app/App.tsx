import { ConcertOne_400Regular } from '@expo-google-fonts/concert-one/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/i18n';
import { AlertHost } from '@/platform/alert';
import { useAppFonts } from '@/platform/fonts';
import { chooseLatestMapRenderer } from '@/platform/mapRenderer';
import { AuthenticationContextProvider } from '@/services/authentication/AuthenticationContext';
import { Navigation } from './Navigation';

const FONT_FACES = { ConcertOne_400Regular, Lato_400Regular };

// Before the first map view exists, which is what the choice of renderer waits for.
chooseLatestMapRenderer();

export default function App() {
  const fontsReady = useAppFonts(FONT_FACES);
  if (!fontsReady) return null;
  return (
    <>
      <SafeAreaProvider>
        <AuthenticationContextProvider>
          <Navigation />
        </AuthenticationContextProvider>
        <AlertHost />
      </SafeAreaProvider>
      <StatusBar style="auto" />
    </>
  );
}
