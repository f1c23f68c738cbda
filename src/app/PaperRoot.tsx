import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { installAnimationDriver } from '@/platform/animation';
import { paperTheme } from './paperTheme';

// The signed-in screens' libraries animate; the screens before sign-in don't.
installAnimationDriver();

type IconProps = { name: string; color?: string; size: number };
// Paper draws its icons (icon="close" on a button, say) through the app's own set.
const paperSettings = {
  icon: ({ name, color, size }: IconProps) => <Icon name={name} color={color} size={size} />,
};

/**
 * react-native-paper's theme and dialog host for the signed-in screens, the only ones that use
 * it: the screens before sign-in are built from the app's own few components, so the start
 * bundle carries no component library.
 */
export function PaperRoot({ children }: { children: ReactNode }) {
  return (
    <PaperProvider settings={paperSettings} theme={paperTheme}>
      {children}
    </PaperProvider>
  );
}
