/**
 * Weather icon name for a slot. Missing values are NaN, so every test on them is false: such a
 * slot reads as night outside daylight and sunny inside it. Daylight is strictly between sunrise
 * and sunset, so a slot exactly at sunrise is neither day nor night.
 */
export function weatherConditionsAlgo(
  precipitation: number,
  cloudCover: number,
  airTemperature: number,
  hour: number,
  sunrise: number,
  sunset: number,
): string {
  const daylight = sunrise < hour && hour < sunset;
  if (precipitation > 0.2 && airTemperature < 0) return 'weather-snowy-heavy';
  if (precipitation > 0.05 && cloudCover < 75 && daylight) return 'weather-partly-rainy';
  if (precipitation > 0.4) return 'weather-pouring';
  if (precipitation > 0.1) return 'weather-rainy';
  if (hour < sunrise || hour > sunset) return 'weather-night';
  if (cloudCover > 75) return 'weather-cloudy';
  if (cloudCover > 25) return 'weather-partly-cloudy';
  return 'weather-sunny';
}
