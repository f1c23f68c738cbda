/**
 * Vector drawing. Phones draw through react-native-svg; the browser has SVG of its own
 * (index.web.tsx), so the web app carries no drawing library at all.
 */
// eslint-disable-next-line no-restricted-imports -- the one module that draws through the library
export {
  default as Svg,
  Circle,
  Defs,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
export type { SvgProps } from './types';
