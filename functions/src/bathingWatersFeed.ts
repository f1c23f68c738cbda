/**
 * The scheduled bathing-water feed of a hosted deployment: once a day all year (classifications
 * change once a year, after the season), and every hour through the bathing season, when the
 * authorities publish pollution-risk warnings day by day.
 */
import { getFirestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { defineString } from 'firebase-functions/params';
import { onSchedule } from 'firebase-functions/scheduler';

import { BATHING_WATERS } from '../../src/services/bathingWaters/types';
import { allAdapters } from './bathingWaters/adapters';
import { ENVIRONMENT_AGENCY_SERVICE } from './bathingWaters/environmentAgency';
import { DISCODATA_SERVICE } from './bathingWaters/europeanEnvironmentAgency';
import {
  fetchTextWithTimeout,
  runBathingWaterFeed,
  type WaterStore,
} from './bathingWaters/runFeed';

const environmentAgency = defineString('ENVIRONMENT_AGENCY_SERVICE', {
  default: ENVIRONMENT_AGENCY_SERVICE,
  description: "Scheme and host of the Environment Agency's bathing-water quality service",
});
const europeanEnvironmentAgency = defineString('EUROPEAN_ENVIRONMENT_AGENCY_SERVICE', {
  default: DISCODATA_SERVICE,
  description: "Scheme and host of the European Environment Agency's Discodata service",
});

/** Firestore's limit of writes in one batch. */
const BATCH = 500;

const firestoreWaterStore = (): WaterStore => ({
  async write(waters) {
    const db = getFirestore();
    for (let start = 0; start < waters.length; start += BATCH) {
      const batch = db.batch();
      for (const water of waters.slice(start, start + BATCH)) {
        batch.set(db.collection(BATHING_WATERS).doc(water.id), water);
      }
      await batch.commit();
    }
  },
});

async function runFeed(): Promise<void> {
  const outcomes = await runBathingWaterFeed({
    adapters: allAdapters({
      environmentAgency: environmentAgency.value(),
      europeanEnvironmentAgency: europeanEnvironmentAgency.value(),
    }),
    fetchText: fetchTextWithTimeout(30_000),
    store: firestoreWaterStore(),
    log: (line) => logger.warn(line),
  });
  logger.info('bathing waters: feed run', { outcomes });
}

const schedule = { timeZone: 'Europe/London', timeoutSeconds: 300, memory: '256MiB' } as const;

export const bathingWatersDaily = onSchedule({ ...schedule, schedule: '30 5 * * *' }, runFeed);

/** Hourly from May to September; the daily run covers the rest of the year. */
export const bathingWatersHourly = onSchedule({ ...schedule, schedule: '0 * * 5-9 *' }, runFeed);
