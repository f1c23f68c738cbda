import { AppConfig } from '@/config/AppConfig';

// String(number) is already the shortest decimal that reads back as the same number.
const pair = (latitude: number, longitude: number) =>
  encodeURIComponent(`${String(latitude)} ${String(longitude)}`);

/** The Google Maps search page for a position. */
export function googleMapsLink(latitude: number, longitude: number): string {
  return `${AppConfig.googleMapsSearchBase}/maps/search/?api=1&query=${pair(latitude, longitude)}`;
}

/** The Apple Maps link for a position. */
export function appleMapsLink(latitude: number, longitude: number): string {
  return `${AppConfig.appleMapsBase}/?q=${pair(latitude, longitude)}`;
}

/** The text a shared position is sent as: a Google Maps search, not encoded. */
export function shareMessage(latitude: number, longitude: number): string {
  return `${AppConfig.googleMapsSearchBase}/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}
