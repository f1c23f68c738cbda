import type { DeviceLanguageTags } from './types';

/** The languages the browser prefers, best first, read straight from the page. */
export const deviceLanguageTags: DeviceLanguageTags = () => {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
};
