import { FORECAST_COLOURS } from '../../../conditions/forecastColours';
import type { SlotKey, SlotRecord } from '../../../conditions/types';
import { i18n } from '../../../i18n';
import { localiseClock, localiseNumber } from '../../../i18n/formatForecast';
import type { Language } from '../../../i18n/languages';

/** What the Time column shows for each slot, in English; the display localises it. */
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

type WeatherWord =
  | 'sunny'
  | 'night'
  | 'partlyCloudy'
  | 'cloudy'
  | 'rainy'
  | 'pouring'
  | 'partlyRainy'
  | 'snowyHeavy';

const WEATHER_WORDS: Record<string, WeatherWord> = {
  'weather-sunny': 'sunny',
  'weather-night': 'night',
  'weather-partly-cloudy': 'partlyCloudy',
  'weather-cloudy': 'cloudy',
  'weather-rainy': 'rainy',
  'weather-pouring': 'pouring',
  'weather-partly-rainy': 'partlyRainy',
  'weather-snowy-heavy': 'snowyHeavy',
};

type Judgement = 'good' | 'caution' | 'strongWind';
const JUDGEMENTS: Record<string, Judgement> = {
  [FORECAST_COLOURS.good.toLowerCase()]: 'good',
  [FORECAST_COLOURS.caution.toLowerCase()]: 'caution',
  [FORECAST_COLOURS.strongWind.toLowerCase()]: 'strongWind',
};
/** The judgement a cell's colour shows, if it shows one. */
const judgementOf = (colour: string): Judgement | undefined => JUDGEMENTS[colour.toLowerCase()];

const COMPASS = ['n', 'nE', 'e', 'sE', 's', 'sW', 'w', 'nW'] as const;
type Compass = (typeof COMPASS)[number];
const isCompass = (label: string): label is Compass =>
  (COMPASS as readonly string[]).includes(label);

const TIDE_LEVELS = ['High', 'Mid', 'Low'] as const;
type TideLevel = (typeof TIDE_LEVELS)[number];
export const isTideLevel = (label: string): label is TideLevel =>
  (TIDE_LEVELS as readonly string[]).includes(label);

const missing = (text: string) => text === 'N/A' || text === '' || text === 'NaN';

/** Words a screen reader says for a weather symbol name. */
export function weatherWords(symbol: string, language: Language): string {
  const t = i18n.getFixedT(language, 'conditions');
  const word = WEATHER_WORDS[symbol];
  if (word) return t(`cells.weatherWords.${word}`);
  return symbol.replace(/^weather-/, '').replace(/-/g, ' ') || t('cells.notAvailable');
}

/** The compass label as the table shows it: N, NE, ... or "-" (W is O in French). */
export function compassText(label: string, language: Language): string {
  const shown = label.toUpperCase();
  return language === 'fr' ? shown.replace(/W/g, 'O') : shown;
}

/** The time a slot's row shows: "10AM" in English, "10h" in French. */
export const slotTime = (key: SlotKey, language: Language): string =>
  localiseClock(SLOT_TIMES[key], language);

/** The time as a screen reader should say it: "10 AM", "10h". */
const spokenTime = (key: SlotKey, language: Language): string =>
  language === 'en' ? SLOT_TIMES[key].replace(/(AM|PM)$/, ' $1') : slotTime(key, language);

export type SlotCellLabels = { weather: string; tide: string; windDirection: string; wind: string };

/**
 * Spoken labels for one row of the slot table. The cells are mostly icons and colours, which a
 * screen reader can't convey, so each cell says its time, its values and the colour's meaning:
 * "10 AM, wind 25 mph from the south-west, too windy".
 */
export function slotCellLabels(key: SlotKey, slot: SlotRecord, language: Language): SlotCellLabels {
  const t = i18n.getFixedT(language, 'conditions');
  const time = spokenTime(key, language);
  const withJudgement = (text: string, judgement: string | undefined) =>
    judgement ? `${text}, ${judgement}` : text;

  const weather = missing(slot.airTemperature)
    ? t('cells.weatherNoTemperature', {
        time,
        weather: weatherWords(slot.weatherConditions, language),
      })
    : t('cells.weather', {
        time,
        weather: weatherWords(slot.weatherConditions, language),
        temperature: localiseNumber(slot.airTemperature, language),
      });

  const tideJudgement = judgementOf(slot.tideBackgroundColor);
  const tideWords =
    missing(slot.tideHeight) || !isTideLevel(slot.tideHeight)
      ? t('cells.tideUnknown', { time })
      : t('cells.tide', { time, tide: t(`cells.tideLevels.${slot.tideHeight}`) });
  const tide = withJudgement(
    tideWords,
    tideJudgement === 'good' || tideJudgement === 'caution'
      ? t(`cells.tideJudgement.${tideJudgement}`)
      : undefined,
  );

  const compass = slot.windDirection[1] ?? '';
  const speed = localiseNumber(slot.windSpeed, language);
  // French joins "vent" and the direction differently for each ("vent du nord", "vent d'est").
  const direction = isCompass(compass) ? t(`cells.windDirections.${compass}`) : undefined;
  let windWords: string;
  if (missing(slot.windSpeed)) windWords = t('cells.windUnknown', { time });
  else if (direction) windWords = t('cells.wind', { time, speed, direction });
  else windWords = t('cells.windNoDirection', { time, speed });
  const windDirection = direction
    ? t('cells.windFrom', { time, direction })
    : t('cells.windFromUnknown', { time });
  const windJudgement = judgementOf(slot.windBackgroundColor);
  const wind = withJudgement(
    windWords,
    windJudgement ? t(`cells.windJudgement.${windJudgement}`) : undefined,
  );

  return { weather, tide, windDirection, wind };
}
