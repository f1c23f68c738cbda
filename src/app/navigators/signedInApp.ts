/* eslint-disable @typescript-eslint/no-require-imports -- see below: each require is a task's work */
import { nextTask } from '@/platform/tasks';
import type { AppNavigator } from './AppNavigator';

/**
 * The parts in the order they run, a task each. Each is small enough to run in well under 50 ms
 * on a slow phone: a library is split where its evaluation alone would be longer, and the map
 * tab's screens go one group at a time, the dialogs before the screen that shows them.
 */
const parts = [
  // The animation library loads the lists and the image (for its animated forms): they go first.
  () => require('./signedInParts/image'),
  () => require('./signedInParts/lists'),
  () => require('./signedInParts/animated'),
  () => require('./signedInParts/screens'),
  // The colour library the navigation's parts (and, as a copy of its own, Paper's themes) load.
  () => require('color'),
  () => require('./signedInParts/navigationElements'),
  () => require('./signedInParts/tabs'),
  () => require('./signedInParts/stack'),
  () => require('react-native-paper/lib/module/styles/themes/v2/LightTheme'),
  () => require('./signedInParts/paperTheme'),
  () => require('./signedInParts/paperButton'),
  () => require('./signedInParts/paper'),
  () => require('./signedInParts/paperFields'),
  () => require('./signedInParts/paperLists'),
  () => require('@/i18n/signedInTexts'),
  () => require('@/components/icons/signedInIcons'),
  // The tabs' screens, one tab's at a time, the map's in groups.
  () => require('@/features/details/conditions'),
  () => require('@/features/details/DetailedSpotInfoMap'),
  () => require('@/features/wizard/DataInputModal'),
  () => require('@/features/wizard/DataUpdateModal'),
  () => require('@/features/map/filter/FilterModal'),
  () => require('@/features/map/HalfScreenDisplayModal'),
  () => require('@/features/info/DisclaimerModal'),
  () => require('@/features/info/TermsAndConditionsModal'),
  () => require('./MapNavigator'),
  () => require('./MenuNavigator'),
  () => require('./FavouritesNavigator'),
  () => require('./ToDeleteNavigator'),
];

/**
 * Runs the signed-in app's code, which arrives as one piece at sign-in. Run at once it would hold
 * the main thread for half a second on a slow phone; a module's code runs when it is first
 * required, so it is required a part per task: the libraries the screens draw with
 * (signedInParts), then the screens' texts and icons, then each tab's screens, then the tabs.
 *
 * The parts are required, not imported one by one: each import() would be a piece of its own,
 * and the bundler moves what two pieces share into the code every start loads.
 */
export async function startSignedInApp(): Promise<{ default: typeof AppNavigator }> {
  // The piece's own evaluation is a task's work already.
  await nextTask();
  for (const part of parts) {
    part();
    await nextTask();
  }
  const screens = require('./AppNavigator') as { AppNavigator: typeof AppNavigator };
  return { default: screens.AppNavigator };
}
