/**
 * Addresses this app has found and written, by spot id, for as long as it runs. A load that was
 * already under way when an address was written brings the record back without it; the pages
 * opened after that still show the address and neither look it up nor write it again.
 */
export const writtenThisSession = new Map<string, string>();
