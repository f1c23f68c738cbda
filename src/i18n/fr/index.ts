import type { Translation } from '../types';
import { frSignedIn } from './signedIn';
import { frStart } from './start';

/** The French catalogue, namespace by namespace as in English. */
export const fr = {
  common: frStart.common,
  alerts: frStart.alerts,
  errors: frStart.errors,
  signIn: frStart.signIn,
  map: frSignedIn.map,
  spot: frSignedIn.spot,
  filter: frSignedIn.filter,
  conditions: frSignedIn.conditions,
  details: frSignedIn.details,
  wizard: frSignedIn.wizard,
  account: frStart.account,
  info: frSignedIn.info,
  lists: frSignedIn.lists,
  water: frSignedIn.water,
} satisfies Translation;
