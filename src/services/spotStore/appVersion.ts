/** The version number of this build, as the release process records it per store. */
export function buildVersion(os: string): number {
  return os === 'ios' ? 5 : 3;
}

/** A stored version: a whole number, or a text of decimal digits; anything else is null. */
export function parseVersion(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return parseInt(value, 10);
  return null;
}

/**
 * Whether the store asks for a newer build than this one. Android reads the first version
 * document and iOS the second; other platforms have no store to send the user to. Throws when
 * the document or its field is missing, so the caller can log it.
 */
export function needsUpdate(os: string, versions: readonly Record<string, unknown>[]): boolean {
  const index = os === 'ios' ? 1 : os === 'android' ? 0 : -1;
  if (index < 0) return false;
  const document = versions[index];
  if (!document) throw new Error(`No app version document for ${os}`);
  if (!('version' in document)) throw new Error(`The ${os} app version document has no version`);
  const required = parseVersion(document.version);
  return required !== null && required > buildVersion(os);
}
