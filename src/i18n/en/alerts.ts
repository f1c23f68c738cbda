/** English texts of the named alerts. */
export const alerts = {
  ok: 'OK',

  locationPermissionAlert: {
    title: 'Location permission not granted',
    message:
      'Please go to your phone settings and grant the location permission for Quellmar if you want to use this feature. (Then restart Quellmar!)',
    /** In a browser, where the site's permission is set instead. */
    messageSite:
      "Your browser is not letting Quellmar see your position. To use this feature, allow location for this site: click the icon just left of the address in your browser's address bar, set Location to Allow, then reload the page.",
  },
  couldntFindYourPosition: {
    title: 'oops, Something went wrong!',
    message: "We couldn't find your current position, sorry!",
  },
  couldntFindYourPositionTemp: {
    title: "We're still looking!",
    message: "We can't find your position, but we are still looking.",
  },
  cantGetSpotsData: {
    title: 'aww shucks!',
    message: "We can't download the swim spot data you need right now, sorry!",
  },
  badConnection: {
    title: 'aww shucks!',
    message: "Your internet connection is a bit dodgy, so this feature doesn't work at the moment",
  },
  dataOutOfDate: {
    title: 'Just so you know...',
    message: 'Your swim spots data may not be up-to date. It should auto-update in an hour or so.',
  },
  couldntUploadData: {
    title: "Oops! Couldn't upload data.",
    message:
      'You might have made too many edits too quickly, or there was anther problem. Please try again later.',
  },
  spotIsFull: {
    title: 'This spot is full',
    message:
      "This spot already holds as much as one spot can store, so your change wasn't saved. Everything else keeps working.",
  },
  couldntFindThatPlace: { title: 'oh no!', message: "We don't know that place, sorry!" },
  weCant: { title: 'oh no!', message: "We can't do that!" },
  imageUploadFailed: { title: 'Image Upload Failed', message: 'Please try again.' },
  problemReachingTheServer: {
    title: 'Please try again later',
    message: "There's a problem reaching the server",
  },
  updateApp: {
    title: "We've improved the app!",
    messageIos: 'Please go to the app store and update your version.',
    messageAndroid: 'Please go to the play store and update your version.',
    cancel: 'Cancel',
    update: 'Update',
  },
} as const;
