/** Adds the signed-in screens' icons to the set; imported by the signed-in app's code. */
import { addIconPaths } from '../Icon';
import { SIGNED_IN_ICON_PATHS } from './signedInIconPaths';

addIconPaths(SIGNED_IN_ICON_PATHS);
