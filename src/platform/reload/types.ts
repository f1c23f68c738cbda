/** Starts the app afresh, as if it had just been opened; the last way out of a broken screen. */
export type ReloadApp = () => void;
