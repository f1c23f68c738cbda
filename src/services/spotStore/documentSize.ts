/**
 * How much of the database's per-document limit a spot document takes, counted as the database
 * counts it: texts and field names by their UTF-8 bytes plus one, numbers and times eight, flags
 * and null one, a map as the sum of its entries, the document's name by its path.
 */
export const DOCUMENT_SIZE_LIMIT = 1_048_576;

/**
 * What a spot document may hold, in the same bytes. Less than the database's limit: the access
 * rules compare a spot's reviews before and after every write, and that comparison runs out of
 * the rules' memory allowance past about 840 KB of the smallest reviews (about 955 KB of
 * full-length ones in plain ASCII). Below this every write the rules allow is stored.
 */
export const SPOT_CAPACITY = 800_000;

const utf8Bytes = (text: string): number => new TextEncoder().encode(text).length;

export function valueSize(value: unknown): number {
  if (value === null || value === undefined || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Date) return 8;
  if (typeof value === 'string') return utf8Bytes(value) + 1;
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item), 0);
  if (typeof value === 'object') {
    // A stored time (the change stamp) is eight bytes whatever object carries it.
    if ('seconds' in value && 'nanoseconds' in value) return 8;
    let sum = 0;
    for (const [key, inner] of Object.entries(value)) {
      if (inner !== undefined) sum += utf8Bytes(key) + 1 + valueSize(inner);
    }
    return sum;
  }
  return 8;
}

/** The size of `swimSpots/{id}` holding `spotInfo` and its change stamp. */
export function spotDocumentSize(id: string, spotInfo: unknown): number {
  const name = utf8Bytes('swimSpots') + 1 + utf8Bytes(id) + 1 + 16;
  return name + valueSize({ spotInfo, updatedAt: 0 }) + 32;
}

/** Whether a spot document holding `spotInfo` is past what a spot may hold. */
export const tooLargeToStore = (id: string, spotInfo: unknown): boolean =>
  spotDocumentSize(id, spotInfo) > SPOT_CAPACITY;
