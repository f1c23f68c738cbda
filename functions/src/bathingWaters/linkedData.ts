/**
 * Readers for the answers of a Linked Data API service (the `format: "linked-data-api"` JSON
 * views): literals come as plain values or as `{ _value, _lang }`, sometimes in a list of
 * languages; linked resources as `{ _about, ... }` or as their address alone.
 */

export type Json = unknown;

export const isRecord = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A literal's text, preferring English when several languages are given. */
export function literalText(value: Json): string | null {
  if (typeof value === 'string') return value.trim() || null;
  if (Array.isArray(value)) {
    const english = value.find((entry) => isRecord(entry) && entry._lang === 'en');
    for (const entry of english ? [english, ...value] : value) {
      const text = literalText(entry);
      if (text) return text;
    }
    return null;
  }
  if (isRecord(value) && '_value' in value) return literalText(value._value);
  return null;
}

/** A number given plainly, as a text of digits, or as a typed literal. */
export function literalNumber(value: Json): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  if (Array.isArray(value)) return value.length > 0 ? literalNumber(value[0]) : null;
  if (isRecord(value) && '_value' in value) return literalNumber(value._value);
  return null;
}

/** The address of a linked resource. */
export function resourceUri(value: Json): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.length > 0 ? resourceUri(value[0]) : null;
  if (isRecord(value) && typeof value._about === 'string') return value._about;
  return null;
}

/** The last segment of a resource's address ("…/bathing-water-quality/excellent" → "excellent"). */
export function uriTail(value: Json): string | null {
  const uri = resourceUri(value);
  if (!uri) return null;
  const tail = uri
    .replace(/[/#]+$/, '')
    .split(/[/#]/)
    .pop();
  return tail ? decodeURIComponent(tail) : null;
}

/** A linked resource's name or label, else the last segment of its address. */
export function resourceName(value: Json): string | null {
  const resource = Array.isArray(value) ? value[0] : value;
  if (isRecord(resource)) {
    const named =
      literalText(resource.name) ?? literalText(resource.label) ?? literalText(resource.prefLabel);
    if (named) return named;
  }
  return uriTail(resource);
}

/** The items of a list endpoint's answer, or null when the answer is not one. */
export function listItems(answer: Json): Json[] | null {
  if (!isRecord(answer) || !isRecord(answer.result)) return null;
  const items = answer.result.items;
  return Array.isArray(items) ? items : null;
}

/** The address of a list endpoint's next page, if the answer says there is one. */
export function nextPage(answer: Json): string | null {
  if (!isRecord(answer) || !isRecord(answer.result)) return null;
  return resourceUri(answer.result.next);
}
