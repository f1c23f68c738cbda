import type { Translation } from '../types';
import { account } from './account';
import { alerts } from './alerts';
import { common } from './common';
import { conditions } from './conditions';
import { details } from './details';
import { errors } from './errors';
import { filter } from './filter';
import { info } from './info';
import { lists } from './lists';
import { map } from './map';
import { signIn } from './signIn';
import { spot } from './spot';
import { wizard } from './wizard';

/** The French catalogue, namespace by namespace as in English. */
export const fr = {
  common,
  alerts,
  errors,
  signIn,
  map,
  spot,
  filter,
  conditions,
  details,
  wizard,
  account,
  info,
  lists,
} satisfies Translation;
