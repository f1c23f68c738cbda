/**
 * Simulated tides for the local tide stand-in: a small harmonic model (the principal lunar and
 * solar semi-diurnal constituents, for springs and neaps, and one diurnal constituent, for the
 * inequality between the two daily tides). Amplitude and phase change smoothly along the coast,
 * so nearby spots have similar tides. Heights are metres above the lowest astronomical tide.
 */
import { isoUtc } from './time';

export type TideState = 'HIGH TIDE' | 'LOW TIDE';

export type TideExtreme = { timestamp: number; datetime: string; height: number; state: TideState };

export type TideHeight = { timestamp: number; datetime: string; height: number };

type Constituent = { amplitude: number; speedRadPerHour: number; phase: number };

const M2_PERIOD_HOURS = 12.4206012;
const S2_PERIOD_HOURS = 12;
const K1_PERIOD_HOURS = 23.9344696;

const HOUR_MS = 3_600_000;

export type TideModel = { constituents: Constituent[]; meanLevel: number };

/** The constituents at a position. */
export function tideModelAt(latitude: number, longitude: number): TideModel {
  // Tidal range on these coasts runs from under a metre to over ten; a slow wave along the coast
  // keeps that spread while staying smooth between neighbouring spots.
  const rangeShape =
    0.5 +
    0.5 * Math.sin(latitude * 1.7 + longitude * 0.9) * Math.cos(longitude * 0.6 - latitude * 0.4);
  // The Mediterranean coast has almost no tide.
  const mediterranean = latitude < 44.6 && longitude > 2.9;
  const m2 = mediterranean ? 0.12 : 0.5 + 2.8 * rangeShape;
  const s2 = 0.34 * m2;
  const k1 = mediterranean ? 0.03 : 0.08 + 0.04 * Math.cos(latitude);
  // High water arrives progressively later along the coast.
  const m2Phase = ((latitude * 0.8 + longitude * 0.55) % (2 * Math.PI)) + Math.PI;
  const constituents: Constituent[] = [
    { amplitude: m2, speedRadPerHour: (2 * Math.PI) / M2_PERIOD_HOURS, phase: m2Phase },
    { amplitude: s2, speedRadPerHour: (2 * Math.PI) / S2_PERIOD_HOURS, phase: m2Phase * 0.9 + 0.7 },
    { amplitude: k1, speedRadPerHour: (2 * Math.PI) / K1_PERIOD_HOURS, phase: longitude * 0.3 },
  ];
  // The lowest possible sum lies just above the datum.
  const meanLevel = m2 + s2 + k1 + 0.05;
  return { constituents, meanLevel };
}

const hoursOf = (ms: number): number => ms / HOUR_MS;

export function tideHeightAt(model: TideModel, ms: number): number {
  const t = hoursOf(ms);
  let height = model.meanLevel;
  for (const c of model.constituents)
    height += c.amplitude * Math.cos(c.speedRadPerHour * t - c.phase);
  return height;
}

function tideRateAt(model: TideModel, ms: number): number {
  const t = hoursOf(ms);
  let rate = 0;
  for (const c of model.constituents)
    rate -= c.amplitude * c.speedRadPerHour * Math.sin(c.speedRadPerHour * t - c.phase);
  return rate;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

const STEP_MS = 10 * 60_000;
const MINUTE_MS = 60_000;

/** Highs and lows from `startMs` for `durationMs`, in time order, to the nearest minute. */
export function tideExtremes(model: TideModel, startMs: number, durationMs: number): TideExtreme[] {
  const extremes: TideExtreme[] = [];
  const endMs = startMs + durationMs;
  let previousMs = startMs;
  let previousRate = tideRateAt(model, previousMs);
  for (let ms = startMs + STEP_MS; ms <= endMs + STEP_MS; ms += STEP_MS) {
    const rate = tideRateAt(model, ms);
    if (previousRate !== 0 && Math.sign(rate) !== Math.sign(previousRate)) {
      // Bisect the turn of the tide down to the minute.
      let low = previousMs;
      let high = ms;
      while (high - low > MINUTE_MS / 4) {
        const middle = (low + high) / 2;
        if (Math.sign(tideRateAt(model, middle)) === Math.sign(previousRate)) low = middle;
        else high = middle;
      }
      const at = Math.round((low + high) / 2 / MINUTE_MS) * MINUTE_MS;
      if (at >= startMs && at <= endMs) {
        extremes.push({
          timestamp: at / 1000,
          datetime: isoUtc(at),
          height: round2(tideHeightAt(model, at)),
          state: previousRate > 0 ? 'HIGH TIDE' : 'LOW TIDE',
        });
      }
    }
    previousMs = ms;
    previousRate = rate;
  }
  return extremes;
}

/** Heights every `intervalMs` from `startMs` for `durationMs`. */
export function tideHeights(
  model: TideModel,
  startMs: number,
  durationMs: number,
  intervalMs: number,
): TideHeight[] {
  const heights: TideHeight[] = [];
  for (let ms = startMs; ms <= startMs + durationMs; ms += intervalMs) {
    heights.push({
      timestamp: ms / 1000,
      datetime: isoUtc(ms),
      height: round2(tideHeightAt(model, ms)),
    });
  }
  return heights;
}
