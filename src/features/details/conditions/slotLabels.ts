import { FORECAST_COLOURS } from '@/conditions/forecastColours';
import type { SlotVerdict } from '@/conditions/slotVerdict';
import type { SlotKey, SlotRecord } from '@/conditions/types';
import { i18n } from '@/i18n';
import { localiseClock, localiseNumber } from '@/i18n/formatForecast';
import type { Language } from '@/i18n/languages';
import { defaultUnits, windInUnit, type Clock, type Units } from '@/i18n/units';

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

/** The time a slot's row shows: "10AM" or "10h"/"10:00" on a 24-hour clock. */
export const slotTime = (
  key: SlotKey,
  language: Language,
  clock: Clock = defaultUnits(language).clock,
): string => localiseClock(SLOT_TIMES[key], language, clock);

/** The time as a screen reader should say it: "10 AM", "10h". */
const spokenTime = (key: SlotKey, language: Language, clock: Clock): string =>
  clock === '12' ? SLOT_TIMES[key].replace(/(AM|PM)$/, ' $1') : slotTime(key, language, clock);

export type SlotCellLabels = {
  weather: string;
  tide: string;
  windDirection: string;
  wind: string;
  waves: string;
};

/**
 * Spoken labels for one row of the slot table. The cells are mostly icons and colours, which a
 * screen reader can't convey, so each cell says its time, its values and the colour's meaning:
 * "10 AM, wind 25 mph from the south-west, too windy".
 */
export function slotCellLabels(
  key: SlotKey,
  slot: SlotRecord,
  language: Language,
  units: Units = defaultUnits(language),
): SlotCellLabels {
  const t = i18n.getFixedT(language, 'conditions');
  const time = spokenTime(key, language, units.clock);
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
  const speed = localiseNumber(windInUnit(slot.windSpeed, units.wind), language);
  const unit = t(`cells.windUnits.${units.wind}`);
  // French joins "vent" and the direction differently for each ("vent du nord", "vent d'est").
  const direction = isCompass(compass) ? t(`cells.windDirections.${compass}`) : undefined;
  let windWords: string;
  if (missing(slot.windSpeed)) windWords = t('cells.windUnknown', { time });
  else if (direction) windWords = t('cells.wind', { time, speed, unit, direction });
  else windWords = t('cells.windNoDirection', { time, speed, unit });
  const windDirection = direction
    ? t('cells.windFrom', { time, direction })
    : t('cells.windFromUnknown', { time });
  const windJudgement = judgementOf(slot.windBackgroundColor);
  const wind = withJudgement(
    windWords,
    windJudgement ? t(`cells.windJudgement.${windJudgement}`) : undefined,
  );

  const waves =
    slot.waveHeight === undefined
      ? t('cells.wavesUnknown', { time })
      : t('cells.waves', { time, height: localiseNumber(slot.waveHeight, language) });

  return { weather, tide, windDirection, wind, waves };
}

/**
 * What a screen reader says for a slot's verdict: "2 PM, poor for a swim because of the wind",
 * then what the verdict had to go without ("shelter from the wind not known").
 */
export function verdictLabel(
  key: SlotKey,
  { verdict, reasons, unjudged }: SlotVerdict,
  language: Language,
  clock: Clock = defaultUnits(language).clock,
): string {
  const t = i18n.getFixedT(language, 'conditions');
  const words = t(`cells.verdictWords.${verdict}`);
  const because = reasons.filter((reason) => reason !== 'dark');
  const said =
    verdict === 'good' || verdict === 'dark' || because.length === 0
      ? words
      : t('cells.verdictBecause', {
          verdict: words,
          reasons: because.map((reason) => t(`cells.verdictReasons.${reason}`)).join(', '),
        });
  const missingWords = unjudged.map((what) => t(`cells.unjudged.${what}`));
  return [
    t('cells.verdict', { time: spokenTime(key, language, clock), verdict: said }),
    ...missingWords,
  ].join(', ');
}
