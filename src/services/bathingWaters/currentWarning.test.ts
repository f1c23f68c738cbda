/*
 * Checks currentWarning against fixed instants, so no case depends on the moment the suite runs.
 * Warnings with an end are judged by that instant, while those without one are judged by the local
 * calendar day. The latter cases need a device clock one hour ahead of UTC, as London is in July.
 */
import { currentWarning } from './currentWarning';

const at = (iso: string) => new Date(iso);

describe('currentWarning', () => {
  it.each<[string, { date: string; expiresAt: string | null }, string, boolean]>([
    [
      'before its end',
      { date: '2026-07-14', expiresAt: '2026-07-15T08:30:00Z' },
      '2026-07-15T08:00:00Z',
      true,
    ],
    [
      'after its end, the next day',
      { date: '2026-07-14', expiresAt: '2026-07-15T08:30:00Z' },
      '2026-07-15T09:00:00Z',
      false,
    ],
    [
      'without an end, on its day',
      { date: '2026-07-14', expiresAt: null },
      '2026-07-14T22:30:00Z',
      true,
    ],
    // 00:30 in London is still the day before in UTC: the day is the device's.
    [
      'without an end, the day after in London',
      { date: '2026-07-14', expiresAt: null },
      '2026-07-14T23:30:00Z',
      false,
    ],
    [
      'without an end, the day before',
      { date: '2026-07-14', expiresAt: null },
      '2026-07-13T12:00:00Z',
      false,
    ],
  ])('%s', (_case, given, now, holds) => {
    const warning = { text: 'Heavy rain', ...given };
    // toBe compares identity: a warning that holds comes back as the same object.
    expect(currentWarning(warning, at(now))).toBe(holds ? warning : null);
  });

  it('gives nothing for no warning', () => {
    expect(currentWarning(null, at('2026-07-14T12:00:00Z'))).toBeNull();
  });
});
