/** Gives the main thread back, so that the screen can draw and taps are answered in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The signed-in app's code. Run at once it would hold the main thread for half a second on a
 * slow phone, just after sign-in; it runs a part per task instead: the libraries the screens draw
 * with (signedInParts), then the screens' texts and icons, then the tabs and their screens. Each
 * part's code runs when it is first imported, so the order here is the order of the tasks.
 */
export async function loadAppNavigator() {
  await import('./signedInParts/reactNative');
  await nextTask();
  await import('./signedInParts/navigation');
  await nextTask();
  await import('./signedInParts/paper');
  await nextTask();
  await import('../../i18n/signedInTexts');
  await nextTask();
  await import('../../components/icons/signedInIcons');
  await nextTask();
  const { AppNavigator } = await import('./AppNavigator');
  return { default: AppNavigator };
}
