import type { Language } from './languages';

/**
 * The forecast rows carry English texts ("Sun 25/06", "4PM", "12:05AM"); these turn them into
 * what a reader of the display's language expects. English passes through unchanged.
 */

const FRENCH_WEEKDAYS: Record<string, string> = {
  Mon: 'lun.',
  Tue: 'mar.',
  Wed: 'mer.',
  Thu: 'jeu.',
  Fri: 'ven.',
  Sat: 'sam.',
  Sun: 'dim.',
};

/** "Wed 23/12" → "mer. 23/12" in French. */
export function localiseDay(text: string, language: Language): string {
  if (language === 'en') return text;
  const match = /^([A-Z][a-z]{2})(,?\s+)(.*)$/.exec(text);
  const weekday = match && FRENCH_WEEKDAYS[match[1]];
  return weekday ? `${weekday} ${match[3]}` : text;
}

/**
 * A 12-hour clock text in 24-hour form for French: "4PM" → "16h", "12:05AM" → "00:05",
 * "6:12PM" → "18:12". Anything that is not such a time ("N/A", "") passes through.
 */
export function localiseClock(text: string, language: Language): string {
  if (language === 'en') return text;
  const match = /^(\d{1,2})(?::(\d{2}))?\s?(AM|PM)$/i.exec(text.trim());
  if (!match) return text;
  const hour12 = Number(match[1]);
  if (hour12 < 1 || hour12 > 12) return text;
  const hour = (hour12 % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return match[2] === undefined ? `${hour}h` : `${String(hour).padStart(2, '0')}:${match[2]}`;
}

/** A decimal number as the language writes it: "14.3" → "14,3" in French. */
export function localiseNumber(text: string, language: Language): string {
  return language === 'fr' ? text.replace(/(\d)\.(\d)/g, '$1,$2') : text;
}
