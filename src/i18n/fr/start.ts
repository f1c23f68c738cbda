import { account } from './account';
import { alerts } from './alerts';
import { common } from './common';
import { errors } from './errors';
import { signIn } from './signIn';

/** The texts shown before sign-in, which the start bundle carries. */
export const frStart = { common, alerts, errors, signIn, account };
