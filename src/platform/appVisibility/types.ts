/**
 * Whether the person can see the app: on a phone it is in the foreground, in a browser its tab
 * is shown. Work that only keeps the screen up to date waits while it cannot be seen.
 */
export type AppVisibility = {
  isVisible(): boolean;
  /** Calls `listener` whenever the app is shown or hidden; gives a function that stops it. */
  onChange(listener: (visible: boolean) => void): () => void;
};
