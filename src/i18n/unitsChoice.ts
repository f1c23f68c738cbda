import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { useLanguage } from './useLanguage';
import { defaultUnits, isClock, isWindUnit, type Units } from './units';
import { logger } from '@/platform/log';

/** The device entry that remembers the units chosen in the menu, for every user of the device. */
export const UNITS_KEY = '@units';

/** What was chosen; whatever was not follows the language in use. */
export type UnitsChoice = Partial<Units>;

let choice: UnitsChoice = {};
const listeners = new Set<() => void>();
const publish = (next: UnitsChoice) => {
  choice = next;
  for (const listener of listeners) listener();
};

/** Reads a stored entry, keeping only the parts that are still units the app shows. */
export function parseUnitsChoice(stored: string | null): UnitsChoice {
  if (stored === null) return {};
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return {};
    const { wind, clock } = value as Record<string, unknown>;
    return { ...(isWindUnit(wind) ? { wind } : {}), ...(isClock(clock) ? { clock } : {}) };
  } catch {
    return {};
  }
}

/** Applies the units chosen earlier on this device, if any. */
export async function restoreUnitsChoice(): Promise<void> {
  try {
    publish(parseUnitsChoice(await AsyncStorage.getItem(UNITS_KEY)));
  } catch (error) {
    logger.info('Error reading the units choice: ', error);
  }
}

/** Changes the units every figure is shown in at once and remembers the choice on this device. */
export async function chooseUnits(change: UnitsChoice): Promise<void> {
  const next = { ...choice, ...change };
  publish(next);
  try {
    await AsyncStorage.setItem(UNITS_KEY, JSON.stringify(next));
  } catch (error) {
    logger.info('Error storing the units choice: ', error);
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => choice;

/** The units to show figures in now: the device's choice over the language's defaults. */
export function useUnits(): Units {
  const language = useLanguage();
  const chosen = useSyncExternalStore(subscribe, current, current);
  return { ...defaultUnits(language), ...chosen };
}
