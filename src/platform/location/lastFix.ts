import type { LatLng } from './types';

type Listener = (fix: LatLng) => void;

let latest: LatLng | null = null;
const listeners = new Set<Listener>();

/**
 * The browser's latest position fix, shared with the map's location dot. Chromium leaves a
 * position request unanswered while a watch of its own runs beside it, so the dot follows the
 * fixes the app asks for instead of watching the device itself.
 */
export const lastFix = {
  publish(fix: LatLng) {
    latest = fix;
    listeners.forEach((listener) => listener(fix));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    if (latest) listener(latest);
    return () => listeners.delete(listener);
  },
};
