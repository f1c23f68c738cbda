import { useRef } from 'react';

/**
 * The object last returned for as long as every field keeps its value (`Object.is`), else the
 * new one: what `useMemo` over all its fields gives, for a holder whose value gathers so many
 * fields from its hooks that listing them a second time as dependencies let the lists drift.
 */
export function useStableFields<T extends object>(fields: T): T {
  const held = useRef(fields);
  if (!sameFields(held.current, fields)) held.current = fields;
  return held.current;
}

function sameFields(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  return aKeys.every((key) => key in after && Object.is(before[key], after[key]));
}
