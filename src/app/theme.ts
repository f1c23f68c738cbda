/** The app's one theme record; lengths are texts with their unit, as styled components take them. */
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
  space: ['0px', '4px', '8px', '16px', '32px', '64px'],
  sizes: ['8px', '16px', '32px', '64px', '128px'],
  lineHeights: { title: '28px', copy: '20px' },
  fonts: { body: 'ConcertOne_400Regular', heading: 'Lato_400Regular' },
  fontSizes: {
    caption: '12px',
    button: '14px',
    body: '16px',
    title: '20px',
    h5: '24px',
    h4: '34px',
    h3: '45px',
    h2: '56px',
    h1: '112px',
  },
  fontWeights: { regular: 400, medium: 500, bold: 700 },
} as const;

export type Theme = typeof theme;
