/**
 * `conditions`: the conditions service of a hosted deployment, the same handling as the local
 * services (backend/conditions/conditionsService.ts). The providers' key and token are secrets
 * of the functions (`firebase functions:secrets:set WEATHER_API_KEY`, `TIDE_API_TOKEN`), never
 * part of the app. Answers are kept in each instance's memory in front of the Firestore
 * collection `conditionsCache`, which all instances share; the hourly allowance per user is
 * counted in `conditionsUsage`.
 *
 * Concurrent identical requests wait for one provider call: within an instance directly, across
 * instances through a claim document beside the entry in Firestore.
 */
import { getFirestore, FieldValue } from 'firebase-admin/firestore';
import * as logger from 'firebase-functions/logger';
import { onRequest } from 'firebase-functions/https';
import { defineInt, defineSecret, defineString } from 'firebase-functions/params';

import {
  layeredConditionsCache,
  memoryConditionsCache,
} from '../../backend/conditions/conditionsCache';
import type { ConditionsCache } from '../../backend/conditions/conditionsCache';
import { createConditionsService } from '../../backend/conditions/conditionsService';
import type {
  ConditionsAnswer,
  ConditionsRequest,
} from '../../backend/conditions/conditionsService';
import { DEFAULT_HOURLY_LIMIT } from '../../backend/conditions/usageLimit';
import { CONDITIONS_CACHE_COLLECTION, firestoreConditionsCache } from './firestoreConditionsCache';
import { CONDITIONS_USAGE_COLLECTION, firestoreUsageLimiter } from './firestoreUsageLimiter';
import { verifyUser } from './verifyUser';

export const weatherApiKey = defineSecret('WEATHER_API_KEY');
export const tideApiToken = defineSecret('TIDE_API_TOKEN');
const weatherBase = defineString('WEATHER_SERVICE_BASE', {
  default: 'https://api.stormglass.io',
  description: 'Scheme and host of the weather and astronomy provider',
});
const tideBase = defineString('TIDE_SERVICE_BASE', {
  default: 'https://api.marea.ooo',
  description: 'Scheme and host of the tide provider',
});
const hourlyLimit = defineInt('CONDITIONS_HOURLY_LIMIT', {
  default: DEFAULT_HOURLY_LIMIT,
  description: 'Conditions requests one user may make in an hour',
});

let service: ((req: ConditionsRequest) => Promise<ConditionsAnswer>) | null = null;
// Kept across requests of one instance, so its memory cache serves the warm answers.
let memory: ConditionsCache | null = null;

/** The providers and the cache every instance shares; read while a request (or a run) is under way. */
export function conditionsBackends() {
  memory ??= memoryConditionsCache();
  const db = getFirestore();
  return {
    providers: {
      weatherBase: weatherBase.value(),
      weatherApiKey: weatherApiKey.value(),
      tideBase: tideBase.value(),
      tideApiToken: tideApiToken.value(),
    },
    cache: layeredConditionsCache(
      memory,
      firestoreConditionsCache(db.collection(CONDITIONS_CACHE_COLLECTION)),
      (line) => logger.warn(line),
    ),
  };
}

/** Built on first use: secrets and params can only be read while a request runs. */
function conditionsService() {
  const db = getFirestore();
  service ??= createConditionsService({
    verifyToken: verifyUser,
    ...conditionsBackends(),
    limiter: firestoreUsageLimiter(
      db.collection(CONDITIONS_USAGE_COLLECTION),
      hourlyLimit.value(),
      (by) => FieldValue.increment(by),
    ),
    log: (line) => logger.warn(line),
  });
  return service;
}

export const conditions = onRequest(
  {
    // The app calls it from the browser too; the preflight is answered before the handler runs.
    cors: true,
    secrets: [weatherApiKey, tideApiToken],
    memory: '256MiB',
    timeoutSeconds: 30,
    concurrency: 80,
    maxInstances: 10,
  },
  async (req, res) => {
    // Under the function's own address the path is the route itself: .../conditions/v2/tides.
    const answer = await conditionsService()({
      method: req.method,
      url: req.url,
      headers: req.headers,
    });
    res.status(answer.status);
    for (const [name, value] of Object.entries(answer.headers)) res.set(name, value);
    res.send(answer.body);
  },
);
