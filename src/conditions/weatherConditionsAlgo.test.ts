/*
 * Pins the order of the icon rules and the strictness of their thresholds. The first table keeps
 * one fixed day and varies the weather and hour; the second puts the slot exactly on sunrise or
 * sunset.
 */
import { weatherConditionsAlgo } from './weatherConditionsAlgo';

/**
 * Decimal hours: 5:43 is about 5.72 and 21:21 is 21.35, so hour 4 is before sunrise, 12 in
 * daylight and 22 after sunset.
 */
const SUNRISE = 5 + 43 / 60;
const SUNSET = 21 + 21 / 60;

describe('weatherConditionsAlgo', () => {
  // Rule order matters here: 2.0 of rain under 50 cloud at noon exceeds the pouring limit of 0.4,
  // yet gives partly rainy because the daylight shower rule is tested first.
  it.each([
    // [title, precipitation, cloud cover, air temperature, hour, expected]
    ['snow before anything else', 0.3, 90, -1, 12, 'weather-snowy-heavy'],
    ['snow at night too', 0.3, 90, -0.1, 22, 'weather-snowy-heavy'],
    ['showers with sun between them', 2.0, 50, 5, 12, 'weather-partly-rainy'],
    ['showers at 0 degrees are rain, not snow', 2.0, 50, 0, 12, 'weather-partly-rainy'],
    ['heavy rain under full cloud', 2.0, 75, 5, 12, 'weather-pouring'],
    ['heavy rain at night', 0.5, 10, 5, 22, 'weather-pouring'],
    ['rain', 0.15, 80, 5, 12, 'weather-rainy'],
    ['exactly 0.05 of rain is dry', 0.05, 10, 5, 12, 'weather-sunny'],
    ['night before sunrise', 0, 90, 5, 4, 'weather-night'],
    ['night after sunset', 0, 10, 5, 22, 'weather-night'],
    ['cloudy', 0, 76, 5, 12, 'weather-cloudy'],
    ['exactly 75 cloud is partly cloudy', 0, 75, 5, 12, 'weather-partly-cloudy'],
    ['exactly 25 cloud is sunny', 0, 25, 5, 12, 'weather-sunny'],
    ['no data in daylight is sunny', NaN, NaN, NaN, 12, 'weather-sunny'],
    ['no data at night is night', NaN, NaN, NaN, 4, 'weather-night'],
  ])('%s', (_title, precipitation, cloudCover, airTemperature, hour, expected) => {
    expect(
      weatherConditionsAlgo(precipitation, cloudCover, airTemperature, hour, SUNRISE, SUNSET),
    ).toBe(expected);
  });

  it.each([
    ['at sunrise', 6, 6, 20],
    ['at sunset', 20, 6, 20],
  ])(
    'a slot exactly %s is neither day nor night and falls to the cloud rules',
    (_title, hour, sunrise, sunset) => {
      // With hour and sunrise both 6, neither strict comparison holds, so the night rule is passed
      // over and 80 cloud decides.
      expect(weatherConditionsAlgo(0, 80, 5, hour, sunrise, sunset)).toBe('weather-cloudy');
      // Without daylight, light showers under broken cloud are plain rain.
      expect(weatherConditionsAlgo(0.15, 50, 5, hour, sunrise, sunset)).toBe('weather-rainy');
    },
  );
});
