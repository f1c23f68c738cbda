import type { Translation } from '../types';
import { alerts } from './alerts';
import { common } from './common';
import { errors } from './errors';

/** The French catalogue, namespace by namespace as in English. */
export const fr = { common, alerts, errors } satisfies Translation;
