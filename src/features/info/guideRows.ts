/*
 * Holds the user guide's content as data: UserGuideModal maps over the list, drawing each symbol
 * in its colour with the translated sentence beside it. Adding or moving a row also means updating
 * the dialog test, which checks the symbols in order.
 */
import type { TextVariant } from '@/components/Text';
import { theme } from '@/theme/theme';

/** Colour of the icon set's own glyphs, for rows whose symbol is drawn as it comes. */
const DEFAULT_ICON_COLOUR = '#000000';

export type GuideRow = {
  /**
   * Completes the catalogue key 'guide.rows.…' for the sentence and serves as the React key, so a
   * value may appear only once in the list.
   */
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
  /**
   * The name handed to Icon; rows may share one and differ only in colour.
   */
  icon: string;
  /**
   * Applies to the symbol alone; the sentence takes its colour from the variant.
   */
  colour: string;
  /**
   * Text style of the sentence. For 'orange' the dialog overrides the colour with a darker shade,
   * so symbol and sentence differ there.
   */
  variant: TextVariant;
};

/** The guide's rows, in the order shown: each symbol of the app and the sentence that explains it. */
export const GUIDE_ROWS: readonly GuideRow[] = [
  { key: 'addSpot', icon: 'map-marker-plus', colour: 'black', variant: 'black' },
  { key: 'favourite', icon: 'heart', colour: theme.colors.ui.error, variant: 'black' },
  { key: 'review', icon: 'star', colour: 'gold', variant: 'black' },
  { key: 'edit', icon: 'lead-pencil', colour: theme.colors.ui.error, variant: 'black' },
  { key: 'share', icon: 'share', colour: theme.colors.brand.secondary, variant: 'black' },
  { key: 'delete', icon: 'delete-outline', colour: theme.colors.ui.error, variant: 'black' },
  {
    key: 'directions',
    icon: 'directions-fork',
    colour: theme.colors.brand.tertiary,
    variant: 'black',
  },
  {
    key: 'trafficLight',
    icon: 'traffic-light-outline',
    colour: DEFAULT_ICON_COLOUR,
    variant: 'body',
  },
  { key: 'windGreen', icon: 'weather-windy', colour: theme.colors.ui.success, variant: 'success' },
  { key: 'windOrange', icon: 'weather-windy', colour: theme.colors.text.orange, variant: 'orange' },
  { key: 'windRed', icon: 'weather-windy', colour: theme.colors.ui.error, variant: 'error' },
  {
    key: 'windArrow',
    icon: 'arrow-top-right-bold-outline',
    colour: DEFAULT_ICON_COLOUR,
    variant: 'black',
  },
  { key: 'tideGreen', icon: 'waves-arrow-up', colour: theme.colors.ui.success, variant: 'success' },
  {
    key: 'tideOrange',
    icon: 'waves-arrow-up',
    colour: theme.colors.text.orange,
    variant: 'orange',
  },
];
