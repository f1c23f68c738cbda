/** The widest the app's content grows: on a wide screen it keeps a phone's reading width. */
export const READABLE_WIDTH = 760;

/**
 * For a dialog's panel: dialogs are drawn over the whole window, outside the app's column, so
 * each keeps to the column's width and centre itself.
 */
export const inReadableColumn = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const;
