/*
 * Pins down how a partial refresh is folded into pages of spots already held. mergeSpotChanges
 * takes the pages plus the changed and deleted spots and gives back new pages with the indexes of
 * those that differ. The remaining functions handle the time mark of a sync: nextMark moves it
 * forward, refreshSince turns it into the starting point of the next read, and markUsable decides
 * whether it is recent enough to build on.
 */
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import {
  MARK_MAX_AGE_MS,
  markUsable,
  mergeSpotChanges,
  nextMark,
  refreshSince,
  SYNC_OVERLAP_MS,
  type ChangedSpot,
  type DeletedSpot,
} from '../mergeSpotChanges';

/** A held or read spot: its id and a name that tells its versions apart. */
const spot = (id: string, name = 'held') => makeSpot({ id, spotName: name });
/**
 * Reads share the stamp 100 unless a case sets its own; null stands for a document without a
 * stamp.
 */
const changed = (id: string, name: string, updatedAt: number | null = 100): ChangedSpot => ({
  spot: spot(id, name),
  updatedAt,
});
const deleted = (id: string, deletedAt: number | null = 100): DeletedSpot => ({ id, deletedAt });
const shown = (pages: SpotDocument[][]) =>
  pages.map((page) => page.map(({ spotInfo }) => `${spotInfo.id}:${spotInfo.spotName}`));

describe('mergeSpotChanges', () => {
  // Built anew on every call, so a merge that altered its input could not spoil another case.
  const held = () => [[spot('a'), spot('b')], [spot('c')]];

  // Columns: title, changed spots, deletions, expected pages as "id:name", and the indexes of the
  // pages that count as touched.
  it.each<[string, ChangedSpot[], DeletedSpot[], string[][], number[]]>([
    ['nothing changed: the pages as they were', [], [], [['a:held', 'b:held'], ['c:held']], []],
    [
      'an edit replaces the spot where it stands',
      [changed('b', 'edited')],
      [],
      [['a:held', 'b:edited'], ['c:held']],
      [0],
    ],
    [
      'the overlap reads a spot again as it already is: nothing to save',
      [changed('a', 'held', 50)],
      [],
      [['a:held', 'b:held'], ['c:held']],
      [],
    ],
    [
      'a spot read twice counts once, in its newest form, whatever the order of the pages',
      [changed('b', 'newer', 300), changed('b', 'older', 200)],
      [],
      [['a:held', 'b:newer'], ['c:held']],
      [0],
    ],
    [
      'of two reads with the same stamp the later one wins',
      [changed('b', 'first', 300), changed('b', 'second', 300)],
      [],
      [['a:held', 'b:second'], ['c:held']],
      [0],
    ],
    ['a deleted spot goes', [], [deleted('a')], [['b:held'], ['c:held']], [0]],
    [
      'a spot edited and deleted in the same window stays gone, whichever came first',
      [changed('c', 'edited', 500)],
      [deleted('c', 400)],
      [['a:held', 'b:held'], []],
      [1],
    ],
    [
      'a new spot deleted in the same window never shows',
      [changed('n', 'new')],
      [deleted('n')],
      [['a:held', 'b:held'], ['c:held']],
      [],
    ],
    [
      'the trace of a spot never held is let be',
      [],
      [deleted('zz')],
      [['a:held', 'b:held'], ['c:held']],
      [],
    ],
    [
      'an unstamped document is read as any other',
      [changed('a', 'unstamped', null)],
      [],
      [['a:unstamped', 'b:held'], ['c:held']],
      [0],
    ],
    [
      'an unstamped read never wins over a stamped one',
      [changed('a', 'stamped', 10), changed('a', 'unstamped', null)],
      [],
      [['a:stamped', 'b:held'], ['c:held']],
      [0],
    ],
    [
      'new spots join the last page in id order until it is full, then a new one',
      [changed('y', 'new'), changed('x', 'new'), changed('w', 'new')],
      [],
      [
        ['a:held', 'b:held'],
        ['c:held', 'w:new'],
        ['x:new', 'y:new'],
      ],
      [1, 2],
    ],
  ])('%s', (_case, read, traces, expected, touched) => {
    const pages = held();
    // The page size of 2 matters for the last case: page 1 holds only c, so w fills it, and x and
    // y open page 2, which makes 1 and 2 the touched pages.
    const merged = mergeSpotChanges(pages, { changed: read, deleted: traces }, 2);
    expect(shown(merged.pages)).toEqual(expected);
    expect(merged.touched).toEqual(touched);
    // The pages passed in must still read as before, since the merge may not change them in place.
    expect(shown(pages)).toEqual([['a:held', 'b:held'], ['c:held']]);
  });

  it('hands back the pages nothing touched as the very same lists', () => {
    const pages = held();
    const merged = mergeSpotChanges(pages, { changed: [changed('c', 'edited')], deleted: [] });
    // Compares identity, not content: page 0 has to be the same array, while page 1, which holds
    // the edited spot, has to be a new one.
    expect(merged.pages[0]).toBe(pages[0]);
    expect(merged.pages[1]).not.toBe(pages[1]);
  });

  it('gives a first page to spots that arrive with nothing held', () => {
    const merged = mergeSpotChanges([], { changed: [changed('a', 'new')], deleted: [] });
    expect(shown(merged.pages)).toEqual([['a:new']]);
    // The page created for the new spot counts as touched, although no page 0 existed before.
    expect(merged.touched).toEqual([0]);
  });
});

describe('the sync mark', () => {
  // Columns: title, current mark, changed spots, deletions, expected mark. Edits and deletions
  // both count, and the highest stamp wins unless the mark is already higher: 500 stays 500 after
  // a read stamped 450.
  it.each<[string, number | null, ChangedSpot[], DeletedSpot[], number | null]>([
    ['stays with no change', 100, [], [], 100],
    ['moves to the newest edit', 100, [changed('a', 'x', 300), changed('b', 'x', 200)], [], 300],
    ['moves to a newer deletion', 100, [changed('a', 'x', 150)], [deleted('b', 400)], 400],
    ['never moves back for a read in the overlap', 500, [changed('a', 'x', 450)], [], 500],
    ['is not moved by unstamped reads', 100, [changed('a', 'x', null)], [deleted('b', null)], 100],
    ['starts from the first stamp seen', null, [changed('a', 'x', 70)], [], 70],
  ])('%s', (_case, mark, read, traces, expected) => {
    expect(nextMark(mark, { changed: read, deleted: traces })).toBe(expected);
  });

  it('asks again from two minutes before the mark until that was read again, or from the start without one', () => {
    // Without the second argument the read starts at 1,000,000 - 120,000 = 880,000; with true it
    // starts at the mark itself.
    expect(refreshSince(1_000_000)).toBe(1_000_000 - SYNC_OVERLAP_MS);
    expect(SYNC_OVERLAP_MS).toBe(120_000);
    expect(refreshSince(1_000_000, true)).toBe(1_000_000);
    expect(refreshSince(null)).toBeNull();
    expect(refreshSince(null, true)).toBeNull();
  });

  // Date.UTC counts months from zero, so 5 is June and 6 is July. From 1 June to 1 July is exactly
  // 30 days and still usable; from 31 May it is 31 days and no longer so.
  it.each<[string, number | null, number, boolean]>([
    ['a mark of yesterday', Date.UTC(2026, 5, 30), Date.UTC(2026, 6, 1), true],
    ['a mark of exactly 30 days', Date.UTC(2026, 5, 1), Date.UTC(2026, 6, 1), true],
    ['a mark of 31 days', Date.UTC(2026, 4, 31), Date.UTC(2026, 6, 1), false],
    ['no mark, the copy saved yesterday', null, Date.UTC(2026, 6, 1), true],
  ])('trusts %s: %s', (_case, mark, now, usable) => {
    // The same save date of 30 June serves every row. It decides only when there is no mark: the
    // 31-day-old mark is refused even though the copy was saved a day earlier.
    const savedAt = Date.UTC(2026, 5, 30);
    expect(markUsable(mark, savedAt, now)).toBe(usable);
    expect(MARK_MAX_AGE_MS).toBe(30 * 86_400_000);
  });
});
