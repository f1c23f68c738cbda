import type { SlotKey, SlotRecord } from '../../../conditions/types';

/** What the Time column shows for each slot. */
export const SLOT_TIMES = {
  am4: '4AM',
  am6: '6AM',
  am8: '8AM',
  am10: '10AM',
  pm12: '12PM',
  pm2: '2PM',
  pm4: '4PM',
  pm6: '6PM',
  pm8: '8PM',
  pm10: '10PM',
} as const satisfies Record<SlotKey, string>;

const WEATHER_WORDS: Record<string, string> = {
  'weather-sunny': 'sunny',
  'weather-night': 'night',
  'weather-partly-cloudy': 'partly cloudy',
  'weather-cloudy': 'cloudy',
  'weather-rainy': 'rain',
  'weather-pouring': 'heavy rain',
  'weather-partly-rainy': 'sunny spells and showers',
  'weather-snowy-heavy': 'heavy snow',
};

const NOT_AVAILABLE = 'not available';
const missing = (text: string) => text === 'N/A' || text === '' || text === 'NaN';

/** Words a screen reader says for a weather symbol name. */
export function weatherWords(symbol: string): string {
  return (
    WEATHER_WORDS[symbol] ?? (symbol.replace(/^weather-/, '').replace(/-/g, ' ') || NOT_AVAILABLE)
  );
}

/** The compass label as the table shows it: N, NE, ... or "-". */
export const compassText = (label: string): string => label.toUpperCase();

export type SlotCellLabels = {
  weather: string;
  tide: string;
  windDirection: string;
  windSpeed: string;
};

/**
 * Spoken labels for one row of the slot table. The cells are mostly icons and colours, which
 * a screen reader can't convey, so each cell gets words of its own.
 */
export function slotCellLabels(time: string, slot: SlotRecord): SlotCellLabels {
  const temperature = missing(slot.airTemperature)
    ? `temperature ${NOT_AVAILABLE}`
    : `${slot.airTemperature} degrees Celsius`;
  const compass = slot.windDirection[1] ?? '-';
  return {
    weather: `Weather at ${time}: ${weatherWords(slot.weatherConditions)}, ${temperature}`,
    tide: `Tide at ${time}: ${missing(slot.tideHeight) ? NOT_AVAILABLE : slot.tideHeight}`,
    windDirection: `Wind direction at ${time}: ${compass === '-' || compass === '' ? NOT_AVAILABLE : compassText(compass)}`,
    windSpeed: `Wind speed at ${time}: ${missing(slot.windSpeed) ? NOT_AVAILABLE : `${slot.windSpeed} mph`}`,
  };
}
