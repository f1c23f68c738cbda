import type { Translation } from '../types';
import { common } from './common';

/** The French catalogue, namespace by namespace as in English. */
export const fr = { common } satisfies Translation;
