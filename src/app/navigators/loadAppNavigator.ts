/** Fetches the signed-in app's code (one piece) and runs it a part per task; see signedInApp. */
export const loadAppNavigator = () =>
  import('./signedInApp').then((signedIn) => signedIn.startSignedInApp());
