/*
 * Builds the display record of one forecast slot. Readings are taken from the hour as numbers,
 * rounded to texts, and those texts then feed the colours and the displayed values, so a NaN
 * reading travels as the text 'NaN' until it is shown. The slot's nominal hour ties the record to
 * both the tide map and the day's sunrise and sunset.
 */
import type { SpotDocument } from '@/services/spots/types';
import { convertMpsToMph } from './convertMpsToMph';
import { convertTo24HourTwo } from './convertTo24HourTwo';
import { labelTide } from './labelTide';
import { readNoaa } from './readNoaa';
import { convertTo24Hour } from './slots';
import { tideBackgroundSetter } from './tideBackgroundSetter';
import { toFixedText } from './toFixedText';
import type { AlignedWeatherHour, SlotKey, SlotRecord } from './types';
import { weatherConditionsAlgo } from './weatherConditionsAlgo';
import { WindBackgroundColourChanger } from './WindBackgroundColourChanger';
import { windDirectionVisualiser } from './windDirectionVisualiser';

/**
 * Labels without an entry, such as 'N/A' or '', look up as undefined, and that is what
 * tideBackgroundSetter then receives.
 */
const TIDE_KEYS: Readonly<Record<string, string>> = {
  High: 'highTide',
  Mid: 'midTide',
  Low: 'lowTide',
};

const orNotAvailable = (text: string): string => (text === 'NaN' ? 'N/A' : text);

/**
 * The slot record of one slot from its weather hour (undefined when the answer has none), the
 * day's sunrise and sunset texts and tide map, and the spot.
 */
export function weatherArrayCreator(
  hour: AlignedWeatherHour | undefined,
  slotKey: SlotKey,
  sunrise: string,
  sunset: string,
  tideMap: Readonly<Record<string, string>>,
  spot: SpotDocument,
): SlotRecord {
  const { windShelter, swimmableTides } = spot.spotInfo;
  const airTemperature = readNoaa(hour, 'airTemperature', true);
  const windDegrees = readNoaa(hour, 'windDirection', true);
  const windSpeed = readNoaa(hour, 'windSpeed', false);
  const precipitation = readNoaa(hour, 'precipitation', false);
  const cloudCover = readNoaa(hour, 'cloudCover', false);
  const waveHeight = readNoaa(hour, 'waveHeight', false);

  // Rounding cannot change the compass sector: the bounds lie on half degrees and ties round up,
  // so 22.4 gives '22' (n) and 22.5 gives '23' (nE).
  const directionText = toFixedText(windDegrees, 0);
  // The colour is judged on the same whole number that is displayed, so 20.4 mph counts as 20. It
  // receives 'NaN' itself; only the displayed text becomes 'N/A'.
  const speedText = toFixedText(convertMpsToMph(windSpeed), 0);
  const nominalHour = convertTo24Hour(slotKey);
  const tideHeight = labelTide(nominalHour, tideMap, spot);

  const slot: SlotRecord = {
    weatherConditions: weatherConditionsAlgo(
      precipitation,
      cloudCover,
      airTemperature,
      nominalHour,
      convertTo24HourTwo(sunrise),
      convertTo24HourTwo(sunset),
    ),
    windDirection: windDirectionVisualiser(directionText),
    windSpeed: orNotAvailable(speedText),
    windBackgroundColor: WindBackgroundColourChanger(directionText, windShelter, speedText),
    tideHeight,
    tideBackgroundColor: tideBackgroundSetter(TIDE_KEYS[tideHeight], swimmableTides),
    airTemperature: orNotAvailable(toFixedText(airTemperature, 0)),
  };
  // A height below zero is no sea state a provider can mean: it reads as missing.
  if (Number.isFinite(waveHeight) && waveHeight >= 0) slot.waveHeight = toFixedText(waveHeight, 1);
  // Without a usable height the waveHeight key stays absent instead of reading 'N/A'; a height of
  // 0 is kept as '0.0'.
  return slot;
}
