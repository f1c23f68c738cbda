import { SLOT_KEYS } from '../types';
import type { ForecastRow, SlotKey, SlotRecord } from '../types';

export const GREEN = '#a8e4a0';
export const ORANGE = '#ff8c69';
export const RED = '#eb4c42';
export const GREY = '#DEDEDE';

/** A light-wind slot at a good tide on a calm sea: good by every judgement. */
export function goodSlot(overrides: Partial<SlotRecord> = {}): SlotRecord {
  return {
    weatherConditions: 'weather-sunny',
    windDirection: ['arrow-down-bold-outline', 'n'],
    windSpeed: '7',
    windBackgroundColor: GREEN,
    tideHeight: 'Mid',
    tideBackgroundColor: GREEN,
    airTemperature: '17',
    waveHeight: '0.2',
    ...overrides,
  };
}

/**
 * A summer day (sunrise 5:01AM, sunset 9:28PM: daylight from the 6AM to the 6PM slot) whose slots
 * are all good unless `slots` says otherwise.
 */
export function dayRow(
  readableDate: string,
  slots: Partial<Record<SlotKey, Partial<SlotRecord>>> = {},
  overrides: Partial<Omit<ForecastRow, 'weather'>> = {},
): ForecastRow {
  const weather = Object.fromEntries(SLOT_KEYS.map((key) => [key, goodSlot(slots[key])])) as Record<
    SlotKey,
    SlotRecord
  >;
  return {
    readableDate,
    waterTemp: '14.3',
    sunrise: '5:01AM',
    sunset: '9:28PM',
    tides: [],
    weather,
    ...overrides,
  };
}

/** Every daylight slot of a day set to the same values. */
export const allDay = (
  values: Partial<SlotRecord>,
): Partial<Record<SlotKey, Partial<SlotRecord>>> =>
  Object.fromEntries(SLOT_KEYS.map((key) => [key, values]));
