import i18n from 'i18next';

import { logger } from '@/platform/log';
import type { Language } from '@/i18n/languages';
import { applyUnitsChoice, currentUnitsChoice, type UnitsChoice } from '@/i18n/unitsChoice';
import { languageSetting, readSetting, unitsSetting, writeSetting } from './deviceSettings';

/** A choice made on this device, for whoever keeps the account's copy up to date. */
export type LocalChoice = { units: UnitsChoice } | { language: Language };

const choiceListeners = new Set<(choice: LocalChoice) => void>();

/** Hears every units or language choice made in the menu; gives the way to stop. */
export function onLocalChoice(listener: (choice: LocalChoice) => void): () => void {
  choiceListeners.add(listener);
  return () => choiceListeners.delete(listener);
}

/** Applies the units chosen earlier on this device, if any. */
export async function restoreUnitsChoice(): Promise<void> {
  try {
    applyUnitsChoice(await readSetting(unitsSetting));
  } catch (error) {
    logger.info('Error reading the units choice: ', error);
  }
}

/** Shows and keeps units that came from elsewhere (the account), without echoing them back. */
export async function adoptUnitsChoice(next: UnitsChoice): Promise<void> {
  applyUnitsChoice(next);
  try {
    await writeSetting(unitsSetting, next);
  } catch (error) {
    logger.info('Error storing the units choice: ', error);
  }
}

/** Changes the units every figure is shown in at once and remembers the choice on this device. */
export async function chooseUnits(change: UnitsChoice): Promise<void> {
  const next = { ...currentUnitsChoice(), ...change };
  await adoptUnitsChoice(next);
  for (const listener of choiceListeners) listener({ units: change });
}

/** Applies the language chosen earlier on this device, if any; the device's own otherwise. */
export async function restoreLanguageChoice(): Promise<void> {
  try {
    const stored = await readSetting(languageSetting);
    if (stored && stored !== i18n.language) await i18n.changeLanguage(stored);
  } catch (error) {
    logger.info('Error reading the language choice: ', error);
  }
}

/** Switches every text to a language that came from elsewhere, and keeps it on this device. */
export async function adoptLanguage(language: Language): Promise<void> {
  if (language !== i18n.language) await i18n.changeLanguage(language);
  try {
    await writeSetting(languageSetting, language);
  } catch (error) {
    logger.info('Error storing the language choice: ', error);
  }
}

/** Switches every visible text at once and remembers the choice on this device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await adoptLanguage(language);
  for (const listener of choiceListeners) listener({ language });
}

/** The choices of the menu that outrank the device's own, applied once at start. */
export function restoreDeviceChoices(): Promise<void> {
  return Promise.all([restoreLanguageChoice(), restoreUnitsChoice()]).then(() => undefined);
}
