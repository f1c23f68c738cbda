import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Several screens host the edit wizard and may all be mounted at once (one per tab). Only one of
 * them may show it, or the user would see two dialogs and a Submit would upload twice. The host
 * on the screen in front wins; then a host in the tab shown (its screen covered by a page pushed
 * over it); then the host that was in front last. Hosts outside any navigator count as in front.
 */

type Standing = { rank: number; stamp: number };

let counter = 0;
const hosts = new Map<number, Standing>();
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

function chosen(): number | null {
  let best: number | null = null;
  let bestStanding: Standing = { rank: -1, stamp: -1 };
  for (const [id, standing] of hosts) {
    const better =
      standing.rank > bestStanding.rank ||
      (standing.rank === bestStanding.rank && standing.stamp > bestStanding.stamp);
    if (better) {
      best = id;
      bestStanding = standing;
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
    const parent = navigation?.getParent();
    const update = () => {
      const inFront = !navigation || navigation.isFocused();
      const rank = inFront ? 2 : parent?.isFocused() ? 1 : 0;
      const before = hosts.get(id);
      // The stamp moves only when the host comes to the front, or on its first count.
      const stamp = !before || (inFront && before.rank < 2) ? ++counter : before.stamp;
      hosts.set(id, { rank, stamp });
      emit();
    };
    update();
    const unsubscribers = [
      navigation?.addListener('focus', update),
      navigation?.addListener('blur', update),
      parent?.addListener('focus', update),
      parent?.addListener('blur', update),
    ];
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe?.());
      hosts.delete(id);
      emit();
    };
  }, [id, navigation]);

  const current = useSyncExternalStore(subscribe, chosen, chosen);
  return current === id;
}
