/*
 * Checks which astronomy days `stillCovered` keeps as time passes, and that it hands the other
 * answers on untouched. The kept days straddle the autumn clock change, so day limits must follow
 * local midnight rather than steps of 24 hours.
 */
import { makeAnswerSet } from './__fixtures__/answers';
import { requireLondon } from './__fixtures__/requireLondon';
import { stillCovered } from './stillCovered';

requireLondon();

const DAY_MS = 86_400_000;
// Three days from Saturday 24 October 2026 (UTC), the eve of the autumn clock change.
const firstDayMs = Date.UTC(2026, 9, 24);
/**
 * Each call builds a new set, so no test shares answers with another.
 */
const kept = () => makeAnswerSet({ firstDayMs, days: 3, anchorHourUtc: 0 });

/**
 * Null is passed on as it is, which keeps "no day left" distinct from an empty list.
 */
const daysLeft = (now: Date) => {
  const left = stillCovered(kept(), now);
  return left && (left[1] as { data: { time: string }[] }).data.map((day) => day.time.slice(0, 10));
};

describe('stillCovered', () => {
  // At 0:30 on the 25th London is still on summer time and UTC is on the 24th, so dropping the
  // 24th proves the local date decides.
  it.each<[string, Date, string[] | null]>([
    [
      'the morning it was kept',
      new Date(2026, 9, 24, 9),
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
    [
      'a minute before the first midnight',
      new Date(2026, 9, 24, 23, 59),
      ['2026-10-24', '2026-10-25', '2026-10-26'],
    ],
    [
      'the next day, across the clock change',
      new Date(2026, 9, 25, 0, 30),
      ['2026-10-25', '2026-10-26'],
    ],
    ['the last day', new Date(2026, 9, 26, 22), ['2026-10-26']],
    ['the day after the last', new Date(2026, 9, 27, 0, 1), null],
  ])('on %s keeps the days from today on', (_when, now, expected) => {
    expect(daysLeft(now)).toEqual(expected);
  });

  it('leaves the weather and tide answers as they were', () => {
    const answers = kept();
    // 25 hours on, the first day is dropped and the astronomy answer rebuilt, yet the other two
    // must remain the same objects.
    const left = stillCovered(answers, new Date(firstDayMs + DAY_MS + 3_600_000));
    expect(left?.[0]).toBe(answers[0]);
    expect(left?.[2]).toBe(answers[2]);
  });

  it.each<[string, unknown]>([
    ['no astronomy answer', null],
    ['an astronomy answer without days', { data: 'none' }],
  ])('passes %s through for the shaping to refuse', (_what, astronomy) => {
    const answers: [unknown, unknown, unknown] = [{ hours: [] }, astronomy, { extremes: [] }];
    // The current time is harmless here, as unreadable days return before `now` is used.
    expect(stillCovered(answers, new Date())).toEqual(answers);
  });
});
