import { FORECAST_COLOURS } from '../../../conditions/forecastColours';
import { makeSlot } from './__fixtures__/makeRow';
import { compassText, slotCellLabels, slotTime } from './slotLabels';

const { good, caution, strongWind, noJudgement } = FORECAST_COLOURS;

describe('spoken forecast cells', () => {
  it.each([
    [
      'a strong south-westerly',
      { windSpeed: '25', windDirection: ['arrow', 'sW'], windBackgroundColor: strongWind },
      '10 AM, wind 25 mph from the south-west, too windy',
      '10h, vent de sud-ouest à 25\u00a0mph, trop de vent',
    ],
    [
      'a light northerly',
      { windSpeed: '7', windDirection: ['arrow', 'n'], windBackgroundColor: good },
      '10 AM, wind 7 mph from the north, good for swimming',
      '10h, vent du nord à 7\u00a0mph, bon pour la baignade',
    ],
    [
      'an easterly, its French direction elided',
      { windSpeed: '9', windDirection: ['arrow', 'e'], windBackgroundColor: good },
      '10 AM, wind 9 mph from the east, good for swimming',
      "10h, vent d'est à 9\u00a0mph, bon pour la baignade",
    ],
    [
      'a westerly, its French direction elided',
      { windSpeed: '9', windDirection: ['arrow', 'w'], windBackgroundColor: good },
      '10 AM, wind 9 mph from the west, good for swimming',
      "10h, vent d'ouest à 9\u00a0mph, bon pour la baignade",
    ],
    [
      'wind without a direction or a judgement',
      { windSpeed: '12', windDirection: ['', '-'], windBackgroundColor: noJudgement },
      '10 AM, wind 12 mph',
      '10h, vent à 12\u00a0mph',
    ],
    [
      'no wind speed, judged cautiously',
      { windSpeed: 'N/A', windBackgroundColor: strongWind },
      '10 AM, wind not available, too windy',
      '10h, vent indisponible, trop de vent',
    ],
  ])('reads %s', (_case, slot, english, french) => {
    expect(slotCellLabels('am10', makeSlot(slot), 'en').wind).toBe(english);
    expect(slotCellLabels('am10', makeSlot(slot), 'fr').wind).toBe(french);
  });

  it.each([
    [
      { tideHeight: 'Low', tideBackgroundColor: caution },
      'en',
      '4 PM, low tide, not right for swimming',
    ],
    [
      { tideHeight: 'High', tideBackgroundColor: good },
      'fr',
      '16h, marée haute, bonne marée pour nager',
    ],
    [{ tideHeight: 'N/A', tideBackgroundColor: noJudgement }, 'en', '4 PM, tide not available'],
  ] as const)('reads the tide %j in %s', (slot, language, spoken) => {
    expect(slotCellLabels('pm4', makeSlot(slot), language).tide).toBe(spoken);
  });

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

  it.each([
    ['am4', 'en', '4AM'],
    ['pm12', 'fr', '12h'],
    ['pm10', 'fr', '22h'],
  ] as const)('shows the %s slot in %s as %s', (key, language, shown) => {
    expect(slotTime(key, language)).toBe(shown);
  });

  it('writes west as O in French compass letters', () => {
    expect([compassText('sW', 'en'), compassText('sW', 'fr'), compassText('-', 'fr')]).toEqual([
      'SW',
      'SO',
      '-',
    ]);
  });
});
