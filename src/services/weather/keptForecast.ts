import type { ForecastRow } from '@/conditions/types';
import { forecastCache } from '@/platform/forecastCache';
import { logger } from '@/platform/log';
import { readNetworkState } from '@/platform/network';
import type { SpotDocument } from '../spots/types';

/** Why a spot's forecast on show is the one kept on the device, and when it was fetched. */
export type KeptForecast = {
  /** When its answers arrived, in milliseconds since the epoch. */
  fetchedAt: number;
  /** 'offline' when the device said it had no connection, 'failed' when the fetch failed anyway. */
  because: 'offline' | 'failed';
};

/** Rows shaped from the answers kept on the device, with where they came from. */
export type ForecastFromDevice = { rows: ForecastRow[]; kept: KeptForecast };

/** Keeps a spot's answers on the device, for when its conditions can't be fetched. */
export function keepAnswers(spot: SpotDocument, answers: readonly unknown[], now = Date.now()) {
  const [weather, astronomy, tides] = answers;
  void forecastCache.keep(spot.spotInfo.id, {
    fetchedAt: now,
    answers: [weather, astronomy, tides],
  });
}

/**
 * The spot's kept forecast for the hours it still covers, shaped against the spot as it is now;
 * null when nothing usable is kept. Never rejects.
 */
export async function readKeptForecast(
  spot: SpotDocument,
  now: Date = new Date(),
): Promise<ForecastFromDevice | null> {
  try {
    const kept = await forecastCache.read(spot.spotInfo.id);
    if (!kept) return null;
    // The shaping comes on demand, as it does for a fetched forecast: the start needs none of it.
    const { shapeKeptForecast } = await import('./shapeForecast');
    const rows = shapeKeptForecast(kept.answers, spot, now);
    if (rows.length === 0) return null;
    const network = await readNetworkState();
    return {
      rows,
      kept: {
        fetchedAt: kept.fetchedAt,
        because: network === 'notConnected' ? 'offline' : 'failed',
      },
    };
  } catch (error) {
    logger.info('The forecast kept on this device could not be read:', error);
    return null;
  }
}
