/*
 * Checks the sentences a screen reader gets for forecast cells and verdicts, and the short times
 * and compass letters on screen, in English and French. Each table row overrides a few fields of
 * the default slot from makeSlot, runs one label function and compares the whole string, so a
 * change of wording, comma or spacing fails here. Backgrounds come from FORECAST_COLOURS because
 * the labels read the judgement back from the cell's colour.
 */
import { FORECAST_COLOURS } from '@/conditions/forecastColours';
import { makeSlot } from './__fixtures__/makeRow';
import { compassText, slotCellLabels, slotTime, verdictLabel } from './slotLabels';

/**
 * noJudgement has no entry in the judgement lookup, so a cell in that colour ends after its value.
 */
const { good, caution, strongWind, noJudgement } = FORECAST_COLOURS;

describe('spoken forecast cells', () => {
  // French rows expect a non-breaking space between number and unit, and whole kilometres: 9 mph
  // is 14.48 km/h, read as 14. The last row keeps makeSlot's north wind, yet no direction is
  // spoken, since a missing speed is tested before the direction.
  it.each([
    [
      'a strong south-westerly',
      { windSpeed: '25', windDirection: ['arrow', 'sW'], windBackgroundColor: strongWind },
      '10 AM, wind 25 mph from the south-west, too windy',
      '10h, vent de sud-ouest à 40\u00a0kilomètres par heure, trop de vent',
    ],
    [
      'a light northerly',
      { windSpeed: '7', windDirection: ['arrow', 'n'], windBackgroundColor: good },
      '10 AM, wind 7 mph from the north, good for swimming',
      '10h, vent du nord à 11\u00a0kilomètres par heure, bon pour la baignade',
    ],
    [
      'an easterly, its French direction elided',
      { windSpeed: '9', windDirection: ['arrow', 'e'], windBackgroundColor: good },
      '10 AM, wind 9 mph from the east, good for swimming',
      '10h, vent d’est à 14\u00a0kilomètres par heure, bon pour la baignade',
    ],
    [
      'a westerly, its French direction elided',
      { windSpeed: '9', windDirection: ['arrow', 'w'], windBackgroundColor: good },
      '10 AM, wind 9 mph from the west, good for swimming',
      '10h, vent d’ouest à 14\u00a0kilomètres par heure, bon pour la baignade',
    ],
    [
      'wind without a direction or a judgement',
      { windSpeed: '12', windDirection: ['', '-'], windBackgroundColor: noJudgement },
      '10 AM, wind 12 mph',
      '10h, vent à 19\u00a0kilomètres par heure',
    ],
    [
      'no wind speed, judged cautiously',
      { windSpeed: 'N/A', windBackgroundColor: strongWind },
      '10 AM, wind not available, too windy',
      '10h, vent indisponible, trop de vent',
    ],
  ])('reads %s', (_case, slot, english, french) => {
    // No units are passed, so each language falls back to its own: mph and a 12-hour clock in
    // English, km/h and a 24-hour clock in French.
    expect(slotCellLabels('am10', makeSlot(slot), 'en').wind).toBe(english);
    expect(slotCellLabels('am10', makeSlot(slot), 'fr').wind).toBe(french);
  });

  // An unavailable tide still says its time, so the cell is never silent.
  it.each([
    [
      { tideHeight: 'Low', tideBackgroundColor: caution },
      'en',
      '4 PM, low tide, not right for swimming',
    ],
    [
      { tideHeight: 'High', tideBackgroundColor: good },
      'fr',
      '16h, marée haute, favorable à la baignade',
    ],
    [{ tideHeight: 'N/A', tideBackgroundColor: noJudgement }, 'en', '4 PM, tide not available'],
  ] as const)('reads the tide %j in %s', (slot, language, spoken) => {
    expect(slotCellLabels('pm4', makeSlot(slot), language).tide).toBe(spoken);
  });

  // A missing temperature switches to another sentence but keeps the weather words.
  it.each([
    [
      { weatherConditions: 'weather-partly-rainy', airTemperature: '14' },
      'en',
      '12 PM, sunny spells and showers, 14 degrees Celsius',
    ],
    [
      { weatherConditions: 'weather-cloudy', airTemperature: 'N/A' },
      'fr',
      '12h, nuageux, température indisponible',
    ],
  ] as const)('reads the weather %j in %s', (slot, language, spoken) => {
    expect(slotCellLabels('pm12', makeSlot(slot), language).weather).toBe(spoken);
  });

  // Chosen units override the language's defaults while the wording stays English. 25 mph becomes
  // 40 km/h or 22 knots (21.7 rounded), and the last row shows that clock and wind unit vary
  // independently.
  it.each([
    [
      { wind: 'kmh', clock: '24' },
      '10:00, wind 40 kilometres per hour from the south-west, too windy',
    ],
    [{ wind: 'knots', clock: '12' }, '10 AM, wind 22 knots from the south-west, too windy'],
    [{ wind: 'mph', clock: '24' }, '10:00, wind 25 mph from the south-west, too windy'],
  ] as const)('reads the wind in the chosen units %j', (units, spoken) => {
    const slot = makeSlot({
      windSpeed: '25',
      windDirection: ['arrow', 'sW'],
      windBackgroundColor: strongWind,
    });
    expect(slotCellLabels('am10', slot, 'en', units).wind).toBe(spoken);
  });

  // Reasons are spoken for poor and caution only: the dark row carries a wind reason that must not
  // be heard. Unjudged items follow the verdict, in the order given.
  it.each([
    [{ verdict: 'good', reasons: [], unjudged: [] }, 'en', '2 PM, good for a swim'],
    [
      { verdict: 'poor', reasons: ['wind', 'waves'], unjudged: [] },
      'en',
      '2 PM, poor for a swim because of the wind, waves',
    ],
    [{ verdict: 'dark', reasons: ['wind', 'dark'], unjudged: [] }, 'en', '2 PM, dark'],
    [
      { verdict: 'caution', reasons: ['wind'], unjudged: ['windShelter', 'tide'] },
      'en',
      '2 PM, take care because of the wind, shelter from the wind not known, no tide data',
    ],
    [{ verdict: 'caution', reasons: ['waves'], unjudged: [] }, 'fr', '14h, prudence (vagues)'],
  ] as const)('reads the verdict %j in %s', (verdict, language, spoken) => {
    // Spreading the lists makes mutable copies, as the rows' "as const" leaves them readonly.
    expect(
      verdictLabel(
        'pm2',
        { ...verdict, reasons: [...verdict.reasons], unjudged: [...verdict.unjudged] },
        language,
      ),
    ).toBe(spoken);
  });

  // makeSlot sets no wave height, so undefined stands for a slot without wave data. French turns
  // 1.2 into 1,2.
  it.each([
    ['0.6', 'en', '8 AM, waves 0.6 metres'],
    ['1.2', 'fr', '8h, vagues de 1,2\u00a0mètres'],
    [undefined, 'en', '8 AM, waves not available'],
  ] as const)('reads waves of %s in %s', (waveHeight, language, spoken) => {
    expect(slotCellLabels('am8', makeSlot({ waveHeight }), language).waves).toBe(spoken);
  });

  // The shown time has no space before AM, unlike the spoken "4 AM". Noon must stay 12h.
  it.each([
    ['am4', 'en', '4AM'],
    ['pm12', 'fr', '12h'],
    ['pm10', 'fr', '22h'],
  ] as const)('shows the %s slot in %s as %s', (key, language, shown) => {
    expect(slotTime(key, language)).toBe(shown);
  });

  // The dash for an unknown direction passes through unchanged.
  it('writes west as O in French compass letters', () => {
    expect([compassText('sW', 'en'), compassText('sW', 'fr'), compassText('-', 'fr')]).toEqual([
      'SW',
      'SO',
      '-',
    ]);
  });
});
