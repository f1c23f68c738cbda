/* eslint-disable @typescript-eslint/no-require-imports -- see below: each require is a task's work */
import type { AppNavigator } from './AppNavigator';

/** Gives the main thread back, so that the screen can draw and taps are answered in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
  require('./signedInParts/reactNative');
  await nextTask();
  require('./signedInParts/navigation');
  await nextTask();
  require('./signedInParts/paper');
  await nextTask();
  require('./signedInParts/paperFields');
  await nextTask();
  require('../../i18n/signedInTexts');
  await nextTask();
  require('../../components/icons/signedInIcons');
  await nextTask();
  // The tabs' screens, one tab's at a time.
  require('./MapNavigator');
  await nextTask();
  require('./MenuNavigator');
  await nextTask();
  require('./FavouritesNavigator');
  await nextTask();
  require('./ToDeleteNavigator');
  await nextTask();
  const screens = require('./AppNavigator') as { AppNavigator: typeof AppNavigator };
  return { default: screens.AppNavigator };
}
