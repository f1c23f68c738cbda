import { account } from './account';
import { common } from './common';
import { details } from './details';
import { info } from './info';
import { lists } from './lists';
import { map } from './map';
import { wizard } from './wizard';

/** The English catalogue: one namespace per area of the app. */
export const en = { common, map, details, wizard, account, info, lists };

export type Catalogue = typeof en;
