import type { Language } from './languages';
import { defaultUnits, hourText, type Clock } from './units';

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
 * A 12-hour clock text on the chosen clock, by default the language's: on a 24-hour clock
 * "4PM" → "16h" in French and "16:00" in English, "12:05AM" → "00:05", "6:12PM" → "18:12". On a
 * 12-hour clock it passes through, as does anything that is not such a time ("N/A", "").
 */
export function localiseClock(
  text: string,
  language: Language,
  clock: Clock = defaultUnits(language).clock,
): string {
  if (clock === '12') return text;
  const match = /^(\d{1,2})(?::(\d{2}))?\s?(AM|PM)$/i.exec(text.trim());
  if (!match) return text;
  const hour12 = Number(match[1]);
  if (hour12 < 1 || hour12 > 12) return text;
  const hour = (hour12 % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return match[2] === undefined
    ? hourText(hour, language, clock)
    : `${String(hour).padStart(2, '0')}:${match[2]}`;
}

/** A run of hours on one day: "Sat 10AM-2PM", "sam. 10h-14h". */
export function windowText(
  readableDate: string,
  startHour: number,
  endHour: number,
  language: Language,
  clock: Clock,
): string {
  const weekday = localiseDay(readableDate, language).split(' ')[0];
  return `${weekday} ${hourText(startHour, language, clock)}-${hourText(endHour, language, clock)}`;
}

/** A decimal number as the language writes it: "14.3" → "14,3" in French. */
export function localiseNumber(text: string, language: Language): string {
  return language === 'fr' ? text.replace(/(\d)\.(\d)/g, '$1,$2') : text;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * When a kept forecast was fetched, on the chosen clock: "14:05" or "2:05PM" the same day,
 * with the weekday in front on another ("Sat 14:05", "sam. 14:05").
 */
export function fetchedAtText(fetchedAt: number, now: Date, language: Language, clock: Clock) {
  const at = new Date(fetchedAt);
  const minutes = String(at.getMinutes()).padStart(2, '0');
  const hour = at.getHours();
  const time =
    clock === '12'
      ? `${hour % 12 === 0 ? 12 : hour % 12}:${minutes}${hour < 12 ? 'AM' : 'PM'}`
      : `${String(hour).padStart(2, '0')}:${minutes}`;
  if (at.toDateString() === now.toDateString()) return time;
  return `${localiseDay(`${WEEKDAYS[at.getDay()]} x`, language).split(' ')[0]} ${time}`;
}
