/** How a shared text left the app: through the share sheet, onto the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Offers a text to the platform's share sheet; never rejects. */
export type ShareText = (message: string) => Promise<ShareOutcome>;
