import { lazy, memo, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadAppNavigator } from './loadAppNavigator';

// The tabs and every screen behind them are fetched when a user first signs in, so the start
// screen doesn't wait for code a signed-out visitor can't reach.
const AppNavigator = lazy(loadAppNavigator);

/**
 * The signed-in app, loaded on first use; a busy indicator shows while its code arrives. It takes
 * no props and is kept as drawn when the navigation container around it draws again (as it does
 * for each page of spots, for the tab's title): the tabs then draw only what reads the change.
 */
export const LazyAppNavigator = memo(function LazyAppNavigator() {
  const { t } = useTranslation('common');
  return (
    <Suspense
      fallback={
        <View style={styles.wait}>
          <ActivityIndicator color="#000076" accessibilityLabel={t('loading')} />
        </View>
      }
    >
      <AppNavigator />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
