import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { theme } from '@/theme/theme';

/**
 * Paper's look with two changes:
 * - its stock accent (a purple) is the app's navy, so filled buttons such as Log Out, text buttons,
 *   the open menu groups and focused fields wear the app's own colours;
 * - a button's label line is 26 points, so that with its margins every button is a 44-point touch
 *   target (40 with Paper's own 20).
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: theme.colors.brand.primary,
  },
  fonts: {
    ...MD3LightTheme.fonts,
    labelLarge: { ...MD3LightTheme.fonts.labelLarge, lineHeight: 26 },
  },
};
