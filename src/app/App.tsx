import { ConcertOne_400Regular } from '@expo-google-fonts/concert-one/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/i18n';
import { AlertHost } from '@/platform/alert';
import { useAppFonts } from '@/platform/fonts';
import { startCrashReports } from '@/platform/log/crashReports';
import { chooseLatestMapRenderer } from '@/platform/mapRenderer';
import { startOfflineShell } from '@/platform/offlineShell';
import { AuthenticationContextProvider } from '@/services/authentication/AuthenticationContext';
import { restoreDeviceChoices } from '@/services/settings/choices';
import { Navigation } from './Navigation';

/**
 * Built once, so every render hands the hook the same object.
 */
const FONT_FACES = { ConcertOne_400Regular, Lato_400Regular };

// Before the first map view exists, which is what the choice of renderer waits for.
chooseLatestMapRenderer();
startOfflineShell();

// A language or units chosen in the menu outrank the device's.
void restoreDeviceChoices();

export default function App() {
  const fontsReady = useAppFonts(FONT_FACES);
  // After the first frames: the reporting library is fetched only when a DSN is set.
  useEffect(() => startCrashReports(), []);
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
