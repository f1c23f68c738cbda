import { memo, startTransition, useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { prepareMap } from '@/platform/map/prepareMap';
import { loadAppNavigator } from './loadAppNavigator';

type Loaded = { navigator: ComponentType } | { failure: unknown };

// The tabs and every screen behind them are fetched when a user first signs in, so the start
// screen doesn't wait for code a signed-out visitor can't reach. Once here they stay for a
// second sign-in.
let loaded: { navigator: ComponentType } | null = null;

/**
 * The signed-in app, loaded on first use; a busy indicator shows while its code arrives. The
 * tabs' first drawing is a transition, which React draws in slices rather than in one long task.
 *
 * It takes no props and is kept as drawn when the navigation container around it draws again (as
 * it does for each page of spots, for the tab's title): the tabs then draw only what reads the
 * change.
 */
export const LazyAppNavigator = memo(function LazyAppNavigator() {
  const { t } = useTranslation('common');
  const [shown, setShown] = useState<Loaded | null>(loaded);
  useEffect(() => {
    if (shown) return;
    let live = true;
    const show = (result: Loaded) => {
      // A failed fetch is tried again at the next sign-in.
      if ('navigator' in result) loaded = result;
      if (live) startTransition(() => setShown(result));
    };
    // The map tab opens first: its code travels beside the tabs'.
    prepareMap();
    loadAppNavigator().then(
      ({ default: navigator }) => show({ navigator }),
      (failure: unknown) => show({ failure }),
    );
    return () => {
      live = false;
    };
  }, [shown]);

  if (shown && 'failure' in shown) throw shown.failure;
  if (shown) return <shown.navigator />;
  return (
    <View style={styles.wait}>
      <ActivityIndicator color="#000076" accessibilityLabel={t('loading')} />
    </View>
  );
});

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
