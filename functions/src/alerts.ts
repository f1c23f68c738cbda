/**
 * The alert job of a hosted deployment (backend/alerts/alertJob.ts): every evening for the
 * good-window alerts of the day after, and every hour through the bathing season for pollution
 * warnings. Forecasts come through the conditions service's shared cache; pushes go through
 * Expo's push service.
 */
import { getFirestore } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { onSchedule } from 'firebase-functions/scheduler';

import { runAlertJob } from '../../backend/alerts/alertJob';
import { expoPushSender } from '../../backend/alerts/expoPush';
import { firestoreAlertPorts } from '../../backend/alerts/firestoreAlertPorts';
import { jobConditions } from '../../backend/alerts/jobConditions';
import { conditionsBackends, tideApiToken, weatherApiKey } from './conditions';

// Days, evenings and quiet hours are the swimmers' local time; the app's users are in the UK and
// France, an hour apart at most.
process.env.TZ = 'Europe/London';

async function runAlerts(): Promise<void> {
  const log = (line: string) => logger.warn(line);
  const ports = firestoreAlertPorts(
    // The functions package has its own copy of the Cloud client; the job needs only its shape.
    getFirestore() as unknown as Parameters<typeof firestoreAlertPorts>[0],
    {
      conditions: jobConditions({ ...conditionsBackends(), log }),
      sendPush: expoPushSender(),
      log,
    },
  );
  const outcome = await runAlertJob(ports);
  logger.info('alerts: run', { outcome });
}

const schedule = {
  timeZone: 'Europe/London',
  timeoutSeconds: 540,
  memory: '512MiB' as const,
  secrets: [weatherApiKey, tideApiToken],
};

export const alertsEvening = onSchedule({ ...schedule, schedule: '0 18 * * *' }, runAlerts);

/** Hourly from May to September, when the authorities publish warnings day by day. */
export const alertsHourly = onSchedule({ ...schedule, schedule: '30 7-21 * 5-9 *' }, runAlerts);
