import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { SlidingPanel } from '@/components/SlidingPanel';

type Props = {
  /** the dialog's title, which also names it for screen readers */
  label: string;
  children: ReactNode;
  /** The panel's own way out, for the system back gesture; dialogs without one ignore it. */
  onRequestClose?: () => void;
};

/**
 * The sliding panel the information dialogs share: the full width of the screen and seven
 * tenths of its height, rounded corners, over a transparent surround.
 */
export function InfoPanel({ label, children, onRequestClose }: Props) {
  const { height } = useWindowDimensions();
  return (
    <SlidingPanel
      label={label}
      onRequestClose={onRequestClose ?? (() => {})}
      style={[styles.panel, { height: height * 0.7 }]}
    >
      {children}
    </SlidingPanel>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', borderRadius: 20, overflow: 'hidden' },
});
