import { ConcertOne_400Regular } from '@expo-google-fonts/concert-one';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from 'styled-components/native';

import { Icon } from '../components/Icon';
import '../i18n';
import { AlertHost } from '../platform/alert';
import { installAnimationDriver } from '../platform/animation';
import { useAppFonts } from '../platform/fonts';
import { AuthenticationContextProvider } from '../services/authentication/AuthenticationContext';
import { Navigation } from './Navigation';
import { paperTheme } from './paperTheme';
import { theme } from './theme';

installAnimationDriver();

type IconProps = { name: string; color?: string; size: number };
// Paper draws its icons (icon="close" on a button, say) through the app's own set.
const paperSettings = {
  icon: ({ name, color, size }: IconProps) => <Icon name={name} color={color} size={size} />,
};

const FONT_FACES = { ConcertOne_400Regular, Lato_400Regular };

export default function App() {
  const fontsReady = useAppFonts(FONT_FACES);
  if (!fontsReady) return null;
  return (
    <>
      <SafeAreaProvider>
        <ThemeProvider theme={theme}>
          <PaperProvider settings={paperSettings} theme={paperTheme}>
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
