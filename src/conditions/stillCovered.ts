const startOfLocalDay = (ms: number): number => {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/**
 * Answers kept from an earlier fetch, less the astronomy days that are over by `now` (a day's row
 * belongs to the local date of its `time`). Null when no day is left to show. Anything it can't
 * read passes through, for the shaping to refuse.
 */
export function stillCovered(
  answers: readonly [unknown, unknown, unknown],
  now: Date,
): [unknown, unknown, unknown] | null {
  const [weather, astronomy, tides] = answers;
  const days: unknown = (astronomy as { data?: unknown } | null)?.data;
  if (!Array.isArray(days)) return [weather, astronomy, tides];
  const today = startOfLocalDay(now.getTime());
  const left = days.filter((day: unknown) => {
    const ms = Date.parse(String((day as { time?: unknown } | null)?.time));
    return Number.isNaN(ms) || startOfLocalDay(ms) >= today;
  });
  if (left.length === 0) return null;
  return [weather, { ...(astronomy as object), data: left }, tides];
}
