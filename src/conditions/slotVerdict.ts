import { FORECAST_COLOURS } from './forecastColours';
import { inDaylight } from './slots';
import type { SlotRecord } from './types';

/** What a slot means for a swim, from best to worst; "dark" is any slot outside daylight. */
export type Verdict = 'good' | 'caution' | 'poor' | 'dark';

/** What keeps a slot from being good. */
export type VerdictReason = 'wind' | 'tide' | 'waves' | 'dark';

/** A judgement the spot's record or the answer could not give, so the verdict went without it. */
export type Unjudged = 'windShelter' | 'wind' | 'tide';

export type SlotVerdict = {
  verdict: Verdict;
  /** Everything that keeps the slot from being good, in the order wind, tide, waves, dark. */
  reasons: VerdictReason[];
  unjudged: Unjudged[];
};

export type VerdictSettings = {
  /** Wave height (metres) from which a slot needs care. */
  wavesCautionFrom: number;
  /** Wave height (metres) from which a slot is poor. */
  wavesPoorFrom: number;
  /**
   * Speeds (whole mph) for a spot whose shelter is not known, judged as if it were open to the
   * wind: good up to `light`, care up to `strong`, poor above.
   */
  unshelteredLight: number;
  unshelteredStrong: number;
};

export const VERDICT_SETTINGS = {
  wavesCautionFrom: 0.5,
  wavesPoorFrom: 1.0,
  unshelteredLight: 10,
  unshelteredStrong: 20,
} as const satisfies VerdictSettings;

type Level = 'good' | 'caution' | 'poor';
const WORSE: Record<Level, number> = { good: 0, caution: 1, poor: 2 };

const colourLevel = (colour: string): Level | undefined => {
  switch (colour.toLowerCase()) {
    case FORECAST_COLOURS.good.toLowerCase():
      return 'good';
    case FORECAST_COLOURS.caution.toLowerCase():
      return 'caution';
    case FORECAST_COLOURS.strongWind.toLowerCase():
      return 'poor';
    default:
      return undefined;
  }
};

/** A whole-number text such as "14"; "N/A", "" and "NaN" are none. */
const readNumber = (text: string | undefined): number =>
  text === undefined || text.trim() === '' ? NaN : Number(text);

function windLevel(
  slot: SlotRecord,
  settings: VerdictSettings,
  unjudged: Unjudged[],
): Level | null {
  const speed = readNumber(slot.windSpeed);
  // A missing speed colours the cells red at an exposed spot; that is no judgement of the wind.
  if (!Number.isFinite(speed)) {
    unjudged.push('wind');
    return null;
  }
  const judged = colourLevel(slot.windBackgroundColor);
  if (judged) return judged;
  // Grey: the spot's shelter from this wind is not known, so judge the speed as if open to it.
  unjudged.push('windShelter');
  if (speed <= settings.unshelteredLight) return 'good';
  return speed <= settings.unshelteredStrong ? 'caution' : 'poor';
}

function tideLevel(slot: SlotRecord, unjudged: Unjudged[]): Level | null {
  const judged = colourLevel(slot.tideBackgroundColor);
  // Orange in a tide cell marks a tide the spot is not swum at.
  if (judged === 'caution') return 'poor';
  if (judged) return judged;
  unjudged.push('tide');
  return null;
}

function wavesLevel(slot: SlotRecord, settings: VerdictSettings): Level | null {
  const height = readNumber(slot.waveHeight);
  if (!Number.isFinite(height)) return null;
  if (height >= settings.wavesPoorFrom) return 'poor';
  return height >= settings.wavesCautionFrom ? 'caution' : 'good';
}

/**
 * The verdict on one slot: good when wind, tide and waves are all good and the whole slot lies
 * between the day's sunrise and sunset (12-hour texts; see `inDaylight`); poor when any is bad;
 * care when any needs it. A judgement that is missing is left out and named in `unjudged`.
 */
export function slotVerdict(
  slot: SlotRecord,
  nominalHour: number,
  sunrise: string | undefined,
  sunset: string | undefined,
  settings: VerdictSettings = VERDICT_SETTINGS,
): SlotVerdict {
  const unjudged: Unjudged[] = [];
  const levels: [VerdictReason, Level | null][] = [
    ['wind', windLevel(slot, settings, unjudged)],
    ['tide', tideLevel(slot, unjudged)],
    ['waves', wavesLevel(slot, settings)],
  ];
  const worst = levels.reduce<Level>(
    (found, [, level]) => (level && WORSE[level] > WORSE[found] ? level : found),
    'good',
  );
  const reasons = levels
    .filter(([, level]) => level !== null && level !== 'good')
    .map(([reason]) => reason);
  if (!inDaylight(nominalHour, sunrise, sunset))
    return { verdict: 'dark', reasons: [...reasons, 'dark'], unjudged };
  return { verdict: worst, reasons, unjudged };
}
