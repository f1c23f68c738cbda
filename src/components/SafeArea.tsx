/*
 * Wraps the safe-area view with the app's background and a top margin where the platform reports a
 * status bar height.
 */
import type { ComponentProps } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '@/theme/theme';

/**
 * Read once at import; `currentHeight` is Android's, so elsewhere no margin is added.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: theme.colors.bg.primary,
    ...(StatusBar.currentHeight ? { marginTop: StatusBar.currentHeight } : {}),
  },
});

/** Full-screen container clear of the status bar and rounded corners. */
export function SafeArea({ style, ...rest }: ComponentProps<typeof SafeAreaView>) {
  return <SafeAreaView {...rest} style={[styles.area, style]} />;
}
