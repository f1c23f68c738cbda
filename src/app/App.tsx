import { ConcertOne_400Regular } from '@expo-google-fonts/concert-one';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { AlertHost } from '../platform/alert';
import { AuthenticationContextProvider } from '../services/authentication/AuthenticationContext';
import { Navigation } from './Navigation';
import { theme } from './theme';

type IconProps = { name: string; color?: string; size: number };
const paperSettings = {
  icon: (props: IconProps) => (
    <MaterialCommunityIcons
      {...props}
      name={props.name as ComponentProps<typeof MaterialCommunityIcons>['name']}
    />
  ),
};

export default function App() {
  const [fontsLoaded] = useFonts({ ConcertOne_400Regular, Lato_400Regular });
  if (!fontsLoaded) return null;
  return (
    <>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <PaperProvider settings={paperSettings}>
            <AuthenticationContextProvider>
              <Navigation />
            </AuthenticationContextProvider>
            <AlertHost />
          </PaperProvider>
        </ThemeProvider>
      </SafeAreaProvider>
      <StatusBar style="auto" />
    </>
  );
}
