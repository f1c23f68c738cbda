import { FORECAST_COLOURS } from '@/conditions/forecastColours';
import type { Verdict } from '@/conditions/slotVerdict';

type Look = { background: string; ink: string; icon: string };

/** Each verdict has its own icon and word as well as its colour, so colour never speaks alone. */
export const VERDICT_LOOKS = {
  good: { background: FORECAST_COLOURS.good, ink: '#000000', icon: 'check-circle-outline' },
  caution: { background: FORECAST_COLOURS.caution, ink: '#000000', icon: 'alert-outline' },
  poor: { background: FORECAST_COLOURS.strongWind, ink: '#000000', icon: 'close-circle-outline' },
  // White on the night blue reads at 13:1.
  dark: { background: '#20204a', ink: '#ffffff', icon: 'weather-night' },
} as const satisfies Record<Verdict, Look>;
