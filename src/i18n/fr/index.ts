import type { Translation } from '../types';
import { alerts } from './alerts';
import { common } from './common';
import { conditions } from './conditions';
import { errors } from './errors';
import { signIn } from './signIn';

/** The French catalogue, namespace by namespace as in English. */
export const fr = { common, alerts, errors, signIn, conditions } satisfies Translation;
