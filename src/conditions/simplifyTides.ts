import { formatTimeToDecimal } from './formatTimeToDecimal';
import type { TideEntry } from './types';

/**
 * The tide map of a day: decimal hour (one decimal) to label. A plain object on purpose: its key
 * order (whole hours ascending, then the rest in insertion order) decides which extreme wins when
 * two are near one slot, and a repeated key keeps its first place but takes the later label.
 */
export function simplifyTides(tides: readonly TideEntry[]): Record<string, string> {
  const map: Record<string, string> = {};
  // One entry is either the provider message or a lone extreme; neither gives a usable tide curve.
  if (tides.length <= 1) return map;
  for (const [label, time] of tides) {
    map[String(formatTimeToDecimal(time))] = label;
  }
  return map;
}
