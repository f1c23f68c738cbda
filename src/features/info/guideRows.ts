import type { TextVariant } from '../../components/Text';

/** Colour of the icon set's own glyphs, for rows whose symbol is drawn as it comes. */
const DEFAULT_ICON_COLOUR = '#000000';

export type GuideRow = {
  key:
    | 'addSpot'
    | 'favourite'
    | 'review'
    | 'edit'
    | 'share'
    | 'delete'
    | 'directions'
    | 'trafficLight'
    | 'windGreen'
    | 'windOrange'
    | 'windRed'
    | 'windArrow'
    | 'tideGreen'
    | 'tideOrange';
  icon: string;
  colour: string;
  variant: TextVariant;
};

/** The guide's rows, in the order shown: each symbol of the app and the sentence that explains it. */
export const GUIDE_ROWS: readonly GuideRow[] = [
  { key: 'addSpot', icon: 'map-marker-plus', colour: 'black', variant: 'black' },
  { key: 'favourite', icon: 'heart', colour: '#D0421B', variant: 'black' },
  { key: 'review', icon: 'star', colour: 'gold', variant: 'black' },
  { key: 'edit', icon: 'lead-pencil', colour: '#D0421B', variant: 'black' },
  { key: 'share', icon: 'share', colour: '#0777d7', variant: 'black' },
  { key: 'delete', icon: 'delete-outline', colour: '#D0421B', variant: 'black' },
  { key: 'directions', icon: 'directions-fork', colour: '#53a8b6', variant: 'black' },
  {
    key: 'trafficLight',
    icon: 'traffic-light-outline',
    colour: DEFAULT_ICON_COLOUR,
    variant: 'body',
  },
  { key: 'windGreen', icon: 'weather-windy', colour: '#138000', variant: 'success' },
  { key: 'windOrange', icon: 'weather-windy', colour: '#f96d00', variant: 'orange' },
  { key: 'windRed', icon: 'weather-windy', colour: '#D0421B', variant: 'error' },
  {
    key: 'windArrow',
    icon: 'arrow-top-right-bold-outline',
    colour: DEFAULT_ICON_COLOUR,
    variant: 'black',
  },
  { key: 'tideGreen', icon: 'waves-arrow-up', colour: '#138000', variant: 'success' },
  { key: 'tideOrange', icon: 'waves-arrow-up', colour: '#f96d00', variant: 'orange' },
];
