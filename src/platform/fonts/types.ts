/** Font files (a bundled module or an address) by the family name styles use. */
export type FontFaces = Record<string, number | string>;

/**
 * Starts loading the app's font faces and says whether the app may draw. Where text in a face
 * not yet loaded would be drawn wrongly for good, it waits; where the page can swap the face in
 * later, it draws at once in the fallback font.
 */
export type UseAppFonts = (faces: FontFaces) => boolean;
