import { SLOT_KEYS } from '@/conditions/types';
import type { ForecastRow, SlotKey, SlotRecord } from '@/conditions/types';

/** A dry, light-wind slot at a spot sheltered from the north, judged green throughout. */
export function makeSlot(overrides: Partial<SlotRecord> = {}): SlotRecord {
  return {
    weatherConditions: 'weather-sunny',
    windDirection: ['arrow-down-bold-outline', 'n'],
    windSpeed: '7',
    windBackgroundColor: '#a8e4a0',
    tideHeight: 'Mid',
    tideBackgroundColor: '#a8e4a0',
    airTemperature: '17',
    ...overrides,
  };
}

export type RowOverrides = Partial<Omit<ForecastRow, 'weather'>> & {
  /** Applied to every slot of the day. */
  slot?: Partial<SlotRecord>;
  /** Applied to single slots, after `slot`. */
  slots?: Partial<Record<SlotKey, Partial<SlotRecord>>>;
};

/** One day as the shaping hands it to the display: four tides and ten slots. */
export function makeRow({ slot, slots, ...overrides }: RowOverrides = {}): ForecastRow {
  const weather = Object.fromEntries(
    SLOT_KEYS.map((key) => [key, makeSlot({ ...slot, ...slots?.[key] })]),
  ) as Record<SlotKey, SlotRecord>;
  return {
    readableDate: 'Sun 05/07',
    waterTemp: '14.3',
    sunrise: '5:01AM',
    sunset: '9:28PM',
    tides: [
      ['High', '3:10AM', '4.2M'],
      ['Low', '9:25AM', '0.6M'],
      ['High', '3:40PM', '4.3M'],
      ['Low', '9:55PM', '0.5M'],
    ],
    weather,
    ...overrides,
  };
}
