import { conditions } from './conditions';
import { details } from './details';
import { filter } from './filter';
import { info } from './info';
import { lists } from './lists';
import { map } from './map';
import { spot } from './spot';
import { water } from './water';
import { wizard } from './wizard';

/** The texts of the signed-in screens, which come with those screens' code. */
export const enSignedIn = { map, spot, filter, conditions, details, wizard, lists, info, water };
