/** The header, screen and pressable parts the tab bar and the stacks are built from. */
import {
  Header,
  PlatformPressable,
  SafeAreaProviderCompat,
  Screen,
} from '@react-navigation/elements';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Header, PlatformPressable, SafeAreaProviderCompat, Screen];
