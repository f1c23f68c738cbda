import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers every screen expects (Paper, safe area); `wrap` adds holders of a test's own. */
export function renderWithProviders(
  ui: ReactElement,
  wrap?: (children: ReactNode) => ReactElement,
) {
  const content = wrap ? wrap(ui) : ui;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>{content}</PaperProvider>
    </SafeAreaProvider>,
  );
}
