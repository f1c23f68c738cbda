import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Several screens host the edit wizard and may all be mounted at once (one per tab). Only one of
 * them may show it, or the user would see two dialogs and a Submit would upload twice: the host
 * whose screen was focused last wins, and among screens outside any navigator the last mounted.
 */

let counter = 0;
const stamps = new Map<number, number>();
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

function stamp(id: number) {
  counter += 1;
  stamps.set(id, counter);
  emit();
}

function leave(id: number) {
  stamps.delete(id);
  emit();
}

function chosen(): number | null {
  let best: number | null = null;
  let bestStamp = -1;
  for (const [id, value] of stamps) {
    if (value > bestStamp) {
      best = id;
      bestStamp = value;
    }
  }
  return best;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

let nextHostId = 1;

/** Whether this host is the one that shows the shared dialog. */
export function useChosenWizardHost(): boolean {
  const idRef = useRef<number | null>(null);
  if (idRef.current === null) {
    idRef.current = nextHostId;
    nextHostId += 1;
  }
  const id = idRef.current;
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // A host mounted behind a focused screen must not take the dialog from it.
    if (!navigation || navigation.isFocused()) stamp(id);
    else {
      stamps.set(id, 0);
      emit();
    }
    const unsubscribe = navigation?.addListener('focus', () => stamp(id));
    return () => {
      unsubscribe?.();
      leave(id);
    };
  }, [id, navigation]);

  const current = useSyncExternalStore(subscribe, chosen, chosen);
  return current === id;
}
