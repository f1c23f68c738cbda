import { useSyncExternalStore } from 'react';

import { useLanguage } from './useLanguage';
import { defaultUnits, type Units } from './units';

/** What was chosen; whatever was not follows the language in use. */
export type UnitsChoice = Partial<Units>;

let choice: UnitsChoice = {};
const listeners = new Set<() => void>();

/** Shows every figure in the chosen units at once; keeping the choice is the settings' job. */
export function applyUnitsChoice(next: UnitsChoice): void {
  choice = next;
  for (const listener of listeners) listener();
}

export const currentUnitsChoice = (): UnitsChoice => choice;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The units to show figures in now: the chosen ones over the language's defaults. */
export function useUnits(): Units {
  const language = useLanguage();
  const chosen = useSyncExternalStore(subscribe, currentUnitsChoice, currentUnitsChoice);
  return { ...defaultUnits(language), ...chosen };
}
