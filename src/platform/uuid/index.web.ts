import type { RandomUUID } from './types';

/**
 * A version-4 UUID from the browser's random numbers, for pages that are not secure (a
 * development build opened by its network address), where the browser offers no randomUUID.
 */
export function uuidFromRandomBytes(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// The browser's own generator: no module needs to come with the app for it.
export const randomUUID: RandomUUID = () =>
  typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : uuidFromRandomBytes(crypto.getRandomValues(new Uint8Array(16)));
