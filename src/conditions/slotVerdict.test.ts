/*
 * Pins down how `slotVerdict` merges wind, tide, waves and daylight into one verdict, with the
 * reasons against the slot and the judgements it had to leave out. Each case overrides a few
 * fields of an otherwise good slot, so the difference in the result comes from those fields or the
 * hour. Further tests cover custom settings, unreadable sun times and the letter case of colours.
 */
import { GREEN, GREY, ORANGE, RED, goodSlot } from './__fixtures__/rows';
import { slotVerdict } from './slotVerdict';
import type { SlotRecord } from './types';

/**
 * As decimal hours these are 7.75 and about 16.17, so a start of 7.75 sits exactly on the
 * inclusive sunrise limit, and a start of 15 ends at 17, too late.
 */
const SUNRISE = '7:45AM';
const SUNSET = '4:10PM';

describe('slotVerdict', () => {
  // Columns after the name are the slot overrides, start hour, verdict, reasons and unjudged.
  // Orange means caution for wind but poor for tide. Grey wind falls back to the speed: 9 is
  // within the light limit of 10, 15 within the strong limit of 20, and 25 above both. Darkness
  // replaces the verdict but keeps the earlier reasons, with "dark" added last.
  it.each<[string, Partial<SlotRecord>, number, string, string[], string[]]>([
    ['all good in daylight', {}, 12, 'good', [], []],
    [
      'moderate wind',
      { windBackgroundColor: ORANGE, windSpeed: '15' },
      12,
      'caution',
      ['wind'],
      [],
    ],
    ['strong wind', { windBackgroundColor: RED, windSpeed: '30' }, 12, 'poor', ['wind'], []],
    ['a tide the spot is not swum at', { tideBackgroundColor: ORANGE }, 12, 'poor', ['tide'], []],
    ['waves just under care', { waveHeight: '0.4' }, 12, 'good', [], []],
    ['waves from 0.5 m', { waveHeight: '0.5' }, 12, 'caution', ['waves'], []],
    ['waves from 1.0 m', { waveHeight: '1.0' }, 12, 'poor', ['waves'], []],
    ['no waves in the answer', { waveHeight: undefined }, 12, 'good', [], []],
    [
      'moderate wind and a bad tide: the worse wins, both named',
      { windBackgroundColor: ORANGE, windSpeed: '15', tideBackgroundColor: ORANGE },
      12,
      'poor',
      ['wind', 'tide'],
      [],
    ],
    ['before sunrise', {}, 6, 'dark', ['dark'], []],
    ['after sunset', {}, 16.5, 'dark', ['dark'], []],
    ['a slot starting exactly at sunrise', {}, 7.75, 'good', [], []],
    ['a slot that starts in daylight but runs past sunset', {}, 15, 'dark', ['dark'], []],
    [
      'unknown shelter, light wind: judged as open to it',
      { windBackgroundColor: GREY, windSpeed: '9' },
      12,
      'good',
      [],
      ['windShelter'],
    ],
    [
      'unknown shelter, 15 mph',
      { windBackgroundColor: GREY, windSpeed: '15' },
      12,
      'caution',
      ['wind'],
      ['windShelter'],
    ],
    [
      'unknown shelter, 25 mph',
      { windBackgroundColor: GREY, windSpeed: '25' },
      12,
      'poor',
      ['wind'],
      ['windShelter'],
    ],
    [
      'no wind speed: red cells at an exposed spot judge nothing',
      { windBackgroundColor: RED, windSpeed: 'N/A' },
      12,
      'good',
      [],
      ['wind'],
    ],
    ['no tide data', { tideBackgroundColor: GREY, tideHeight: 'N/A' }, 12, 'good', [], ['tide']],
    [
      'neither shelter nor tides known, at night',
      { windBackgroundColor: GREY, windSpeed: '25', tideBackgroundColor: GREY },
      20,
      'dark',
      ['wind', 'dark'],
      ['windShelter', 'tide'],
    ],
  ])('%s', (_case, slot, hour, verdict, reasons, unjudged) => {
    // `toEqual` compares the lists in order, so this also fixes the order wind, tide, waves, dark.
    expect(slotVerdict(goodSlot(slot), hour, SUNRISE, SUNSET)).toEqual({
      verdict,
      reasons,
      unjudged,
    });
  });

  it('takes its wave limits from the settings', () => {
    const settings = {
      wavesCautionFrom: 0.3,
      wavesPoorFrom: 0.6,
      unshelteredLight: 10,
      unshelteredStrong: 20,
    };
    const verdict = (waveHeight: string) =>
      slotVerdict(goodSlot({ waveHeight }), 12, SUNRISE, SUNSET, settings).verdict;
    // Under the default limits 0.3 would be good and 0.6 a caution, so these results show the
    // passed settings taking effect. Both limits are inclusive.
    expect([verdict('0.2'), verdict('0.3'), verdict('0.6')]).toEqual(['good', 'caution', 'poor']);
  });

  it('reads unreadable sun times as no daylight', () => {
    // The sunset is readable here; the unreadable sunrise alone makes the slot dark.
    expect(slotVerdict(goodSlot(), 12, 'N/A', SUNSET).verdict).toBe('dark');
  });

  it('keeps the colours of an upper-case green as good', () => {
    // `colourLevel` lower-cases both sides before comparing, so the case of the hex digits doesn't
    // matter.
    expect(
      slotVerdict(goodSlot({ windBackgroundColor: GREEN.toUpperCase() }), 12, SUNRISE, SUNSET)
        .verdict,
    ).toBe('good');
  });
});
