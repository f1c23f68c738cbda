/*
 * Holds pending alerts in a module-level list and draws the head of it as a modal. showAlert
 * appends and dismiss removes by id; both then call emit, which makes a mounted host read the list
 * again. Alerts raised while no host is mounted stay in the list and appear once one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

// react-native-web's Alert.alert does nothing, so the browser build queues alerts here and
// AlertHost draws them as in-app dialogs, one at a time in the order raised.
type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced by a new array on each change, never altered in place: useSyncExternalStore compares
 * snapshots by identity, so a push would not redraw the host.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export const showAlert: ShowAlert = (title, message, buttons) => {
  // An empty list is treated like a missing one, so a dialog has at least one button to press.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
};

/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Removing by id rather than taking off the head means a second call for the same alert changes
 * nothing and can't close the one behind it.
 */
const dismiss = (id: number) => {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
};

export function AlertHost() {
  const alerts = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  const current = alerts[0];
  if (!current) return null;
  // The warning colour marks the one button that loses something. Where no button does, it
  // marks the cancel, as on the app's other controls.
  const destructive = current.buttons.some((button) => button.style === 'destructive');
  const warns = (button: AlertButton) =>
    button.style === 'destructive' || (!destructive && button.style === 'cancel');
  // A close request from the modal itself dismisses the alert without running any button's
  // onPress. Button texts serve as React keys, so they need to differ within one alert.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => dismiss(current.id)}>
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={`alert-title-${current.id}`}
        >
          <Text style={styles.title} nativeID={`alert-title-${current.id}`} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  // Dismissed before the handler runs: an alert the handler raises joins a queue
                  // this one has already left, and a handler that throws can't keep the dialog
                  // open.
                  dismiss(current.id);
                  button.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, warns(button) && styles.warning]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#262626', marginBottom: 8 },
  message: { fontSize: 15, color: '#262626', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#0777d7' },
  warning: { color: '#D0421B' },
});
