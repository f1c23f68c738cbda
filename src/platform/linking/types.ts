/** Opens an outside address (a web page or another app); rejects when the platform can't. */
export type OpenUrl = (url: string) => Promise<void>;

/** Whether the platform has something that opens the address. */
export type CanOpenUrl = (url: string) => Promise<boolean>;
