/* eslint-disable @typescript-eslint/no-require-imports -- see below: each require is a task's work */
import { nextTask } from '@/platform/tasks';
import type { AppNavigator } from './AppNavigator';

/** The parts in the order they run, a task each. */
const parts = [
  () => require('./signedInParts/reactNative'),
  () => require('./signedInParts/navigation'),
  () => require('./signedInParts/paper'),
  () => require('./signedInParts/paperFields'),
  () => require('@/i18n/signedInTexts'),
  () => require('@/components/icons/signedInIcons'),
  // The tabs' screens, one tab's at a time.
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
  for (const part of parts) {
    part();
    await nextTask();
  }
  const screens = require('./AppNavigator') as { AppNavigator: typeof AppNavigator };
  return { default: screens.AppNavigator };
}
