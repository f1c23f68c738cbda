/**
 * Shapes of the three conditions answers and of the forecast rows built from them.
 *
 * The answers come in as parsed JSON; only the fields below are read. `alignTimezone` turns the
 * answer shapes into their `Aligned*` twins, whose timestamps are `Date`s moved by the device's
 * UTC offset so that their UTC fields read the local wall clock.
 */

/** Values of one quantity by data source; only `noaa` is read. */
export type SourceValues = { readonly [source: string]: number | undefined };

export type WeatherQuantity =
  | 'airTemperature'
  | 'waterTemperature'
  | 'windDirection'
  | 'windSpeed'
  | 'precipitation'
  | 'cloudCover'
  | 'waveHeight';

/** One hour of the weather answer; `time` is an ISO 8601 timestamp in UTC. */
export type WeatherHour = { readonly time: string } & {
  readonly [Q in WeatherQuantity]?: SourceValues;
};

export type WeatherAnswer = { readonly hours: readonly WeatherHour[] };

/** One day of the astronomy answer (ISO 8601 timestamps). */
export type AstronomyDay = {
  readonly time: string;
  readonly sunrise: string;
  readonly sunset: string;
};

export type AstronomyAnswer = { readonly data: readonly AstronomyDay[] };

export type TideState = 'HIGH TIDE' | 'LOW TIDE';

/** One tide extreme; `height` in metres above the datum. */
export type TideExtreme = {
  readonly datetime: string;
  readonly height: number;
  readonly state: TideState | string;
};

export type TideAnswer = { readonly extremes: readonly TideExtreme[] };

export type ConditionsAnswers = readonly [WeatherAnswer, AstronomyAnswer, TideAnswer];

/** A moved point in time: its UTC fields read the local date and clock of the original instant. */
export type LocalClock = Date;

export type AlignedWeatherHour = Omit<WeatherHour, 'time'> & { readonly time: LocalClock };
export type AlignedWeatherAnswer = { readonly hours: readonly AlignedWeatherHour[] };

/** `time` is the day's anchor and is deliberately left as the service sent it. */
export type AlignedAstronomyDay = {
  readonly time: string;
  readonly sunrise: LocalClock;
  readonly sunset: LocalClock;
};
export type AlignedAstronomyAnswer = { readonly data: readonly AlignedAstronomyDay[] };

export type AlignedTideExtreme = Omit<TideExtreme, 'datetime'> & { readonly datetime: LocalClock };
export type AlignedTideAnswer = { readonly extremes: readonly AlignedTideExtreme[] };

export type AlignedAnswers = readonly [
  AlignedWeatherAnswer,
  AlignedAstronomyAnswer,
  AlignedTideAnswer,
];

/**
 * A line of a day's tides: [label, 12-hour time, height] such as ['High', '6:05AM', '4.2M'], or
 * the single-element entry holding the provider message.
 */
export type TideEntry = string[];

export type SlotKey =
  'am4' | 'am6' | 'am8' | 'am10' | 'pm12' | 'pm2' | 'pm4' | 'pm6' | 'pm8' | 'pm10';

/** Slot keys in display order, 4AM to 10PM. */
export const SLOT_KEYS = [
  'am4',
  'am6',
  'am8',
  'am10',
  'pm12',
  'pm2',
  'pm4',
  'pm6',
  'pm8',
  'pm10',
] as const satisfies readonly SlotKey[];

export type TideLabel = 'High' | 'Low' | 'Mid' | 'N/A' | '';

export type SlotRecord = {
  /** Name of a weather icon, e.g. "weather-partly-cloudy". */
  weatherConditions: string;
  /** [arrow icon name, compass label], e.g. ['arrow-down-bold-outline', 'n'], or ['', '-']. */
  windDirection: string[];
  /** Whole miles per hour, or "N/A". */
  windSpeed: string;
  windBackgroundColor: string;
  tideHeight: TideLabel | string;
  tideBackgroundColor: string;
  /** Whole degrees Celsius, or "N/A". */
  airTemperature: string;
  /**
   * Significant wave height in metres with one decimal ("0.6"); absent where the answer has none
   * (inland water, or an answer from before the weather request asked for it).
   */
  waveHeight?: string;
};

/** One day of shaped conditions. */
export type ForecastRow = {
  /** e.g. "Sun 25/06"; unique per row, so it doubles as the row's list key. */
  readableDate: string;
  /** One decimal, e.g. "14.3". */
  waterTemp: string;
  /** 12-hour local time, e.g. "5:43AM". */
  sunrise: string;
  sunset: string;
  tides: TideEntry[];
  weather: Record<SlotKey, SlotRecord>;
};
