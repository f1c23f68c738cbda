import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { ErrorBoundary } from './ErrorBoundary';
import { RenderFaultProbe } from './RenderFaultProbe';
import { ScreenFailed } from './ScreenFailed';

/** What a navigator hands a screen layout; only the stack's own actions are used. */
type LayoutProps = { children: ReactNode; route: { name: string }; navigation: unknown };

type Way = { label: string; to: (retry: () => void) => void };

function Guarded({
  children,
  route,
  way,
}: {
  children: ReactNode;
  route: { name: string };
  way?: Way;
}) {
  return (
    <ErrorBoundary
      where={route.name}
      fallback={(retry) => (
        <ScreenFailed back={way ? { label: way.label, onPress: () => way.to(retry) } : undefined} />
      )}
    >
      <RenderFaultProbe name={route.name} />
      {children}
    </ErrorBoundary>
  );
}

const isFirstScreen = (navigation: StackNavigationProp<ParamListBase>, name: string) =>
  navigation.getState().routes[0]?.name === name;

/** A screen of a signed-in tab's stack; a broken one offers the way back to the map. */
function SignedInScreen({ children, route, navigation }: LayoutProps) {
  const { t } = useTranslation('common');
  const stack = navigation as StackNavigationProp<ParamListBase>;
  // The map is the way back from everywhere but the map itself, which has only a reload.
  const way: Way | undefined =
    route.name === 'MapScreen'
      ? undefined
      : {
          label: t('screenFailed.backToMap'),
          to: (retry) => {
            if (stack.getState().index > 0) stack.popToTop();
            stack.getParent()?.navigate('Map', { screen: 'MapScreen' });
            retry();
          },
        };
  return (
    <Guarded route={route} way={way}>
      {children}
    </Guarded>
  );
}

/** A screen of the sign-in stack; a broken form offers the way back to the start screen. */
function SignInScreen({ children, route, navigation }: LayoutProps) {
  const { t } = useTranslation('common');
  const stack = navigation as StackNavigationProp<ParamListBase>;
  const way: Way | undefined = isFirstScreen(stack, route.name)
    ? undefined
    : {
        label: t('screenFailed.backToStart'),
        to: (retry) => {
          stack.popToTop();
          retry();
        },
      };
  return (
    <Guarded route={route} way={way}>
      {children}
    </Guarded>
  );
}

/** `screenLayout` of the stacks behind the tabs. */
export const signedInScreenLayout = (props: LayoutProps): ReactElement => (
  <SignedInScreen {...props} />
);

/** `screenLayout` of the signed-out stack. */
export const signInScreenLayout = (props: LayoutProps): ReactElement => <SignInScreen {...props} />;

/** Around the whole signed-in area (its code arriving, the tab bar): a reload is the way back. */
export function SignedInAreaBoundary({ children }: { children: ReactNode }) {
  return <Guarded route={{ name: 'Tabs' }}>{children}</Guarded>;
}
