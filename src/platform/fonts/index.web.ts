import { logger } from '@/platform/log';
import type { FontFaces, UseAppFonts } from './types';

let added = false;

/**
 * Declares each face to the page. The page draws at once in the fallback font and swaps each face
 * in when its file arrives, so the first paint doesn't wait for font downloads that only start
 * after the script has run. On the web a bundled font is the address of its file.
 */
function addFaces(faces: FontFaces): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const style = document.createElement('style');
  const files = Object.entries(faces).filter(([family, source]) => {
    if (typeof source !== 'string') logger.warn(`Font ${family} has no file address: not added`);
    return typeof source === 'string';
  });
  style.textContent = files
    .map(
      ([family, source]) =>
        `@font-face{font-family:"${family}";src:url("${String(source)}");font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
  // The start screen draws in the system's faces: the app's own are fetched once the page has
  // loaded, ahead of the screens that use them, rather than beside the start screen's code.
  const fetchFaces = () => {
    for (const [family] of files) {
      document.fonts?.load(`16px "${family}"`).catch((error: unknown) => {
        logger.info('Error loading fonts: ', error);
      });
    }
  };
  if (document.readyState === 'complete') setTimeout(fetchFaces, 0);
  else window.addEventListener('load', () => setTimeout(fetchFaces, 0), { once: true });
}

export const useAppFonts: UseAppFonts = (faces: FontFaces) => {
  // Before the first paint, so that text is laid out once in the face it will keep.
  addFaces(faces);
  return true;
};
