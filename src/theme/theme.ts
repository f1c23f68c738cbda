/** The app's one theme record; lengths are in density-independent pixels. */
export const theme = {
  colors: {
    brand: {
      primary: '#000076',
      secondary: '#0777d7',
      tertiary: '#53a8b6',
      quaternary: '#bbe4e9',
      quinary: '#eaf6f6',
      senary: '#ffffff',
    },
    ui: {
      primary: '#262626',
      secondary: '#53a8b6',
      tertiary: '#0777d7',
      quaternary: '#000076',
      disabled: '#DEDEDE',
      error: '#D0421B',
      success: '#138000',
      // Dark enough to read at 4.5:1 on the pale tiles (brand quaternary).
      muted: '#595959',
    },
    bg: { primary: '#FFFFFF', secondary: '#F1F1F1' },
    text: {
      primary: '#262626',
      secondary: '#FFFFFF',
      error: '#D0421B',
      success: '#138000',
      orange: '#f96d00',
    },
  },
  space: [0, 4, 8, 16, 32, 64],
  sizes: [8, 16, 32, 64, 128],
  lineHeights: { title: 28, copy: 20 },
  fonts: { body: 'ConcertOne_400Regular', heading: 'Lato_400Regular' },
  fontSizes: {
    caption: 12,
    button: 14,
    body: 16,
    title: 20,
    h5: 24,
    h4: 34,
    h3: 45,
    h2: 56,
    h1: 112,
  },
  fontWeights: { regular: 400, medium: 500, bold: 700 },
} as const;

/**
 * Derived from the value, so a key added to `theme` shows up here by itself. Because of `as
 * const`, each field is readonly and has its literal type: `Theme['space'][3]` is 16, not
 * `number`, and a literal index of 6 fails to compile. A second record with another
 * `brand.primary` would therefore not be assignable to `Theme`.
 */
export type Theme = typeof theme;
