/*
 * Checks the whole path from raw weather, astronomy and tide answers to display rows: a fixture
 * builds the answers, shape runs alignTimezone and hands the result to dataPurifier, and the tests
 * compare the rows. The weather hours and tide times are written in UTC while the expected texts
 * are on the Europe/London clock, so in June a record for UTC hour 11 shows up in the noon slot.
 * Besides ordinary days the cases cover gaps in the data, tide labels, both clock changes and the
 * inputs that must throw instead of giving a row.
 */
import type { SpotDocument } from '@/services/spots/types';
import { iso, makeAnswerSet, makeHour, makeSpot } from './__fixtures__/answers';
import { requireLondon } from './__fixtures__/requireLondon';
import { alignTimezone } from './alignTimezone';
import { dataPurifier } from './dataPurifier';
import { FORECAST_COLOURS } from './forecastColours';
import { PROVIDER_MESSAGE } from './providerMessage';
import type { AlignedAnswers, SlotKey, TideExtreme, WeatherHour } from './types';
import { SLOT_KEYS } from './types';

// Called while the module loads, ahead of the tests, because the expected hours and dates below
// hold only on a device in Europe/London: alignTimezone shifts by the device's own offset.
requireLondon();

const { good, caution, strongWind, noJudgement } = FORECAST_COLOURS;
const HOUR_MS = 3_600_000;
/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const SUMMER_DAY = Date.UTC(2023, 5, 25); // Sunday, clocks at UTC+1

type RawAnswers = ReturnType<typeof makeAnswerSet>;

/**
 * The raw answers are taken as unknown so that malformed ones can be passed too. An error from
 * either stage reaches the caller, which is why the failure cases can cover both through this one
 * helper.
 */
const shape = (raw: readonly unknown[], spot: SpotDocument = makeSpot()) =>
  dataPurifier(alignTimezone(raw), spot);

/** One day of answers; `patch` changes the hours by their UTC hour of the day. */
function summerDay(
  patch: Record<number, Partial<Omit<WeatherHour, 'time'>>> = {},
  extremes?: TideExtreme[],
): RawAnswers {
  const [weather, astronomy, tides] = makeAnswerSet({ firstDayMs: SUMMER_DAY, days: 1 });
  // The position in the list stands for the UTC hour, which holds as long as the fixture's list
  // starts at 00:00 UTC with one record per hour. Each record is built anew from its time, so an
  // hour without a patch has makeHour's defaults.
  const hours = weather.hours.map((hour, utcHour) =>
    makeHour(Date.parse(hour.time), patch[utcHour] ?? {}),
  );
  // Only an absent list falls back to the fixture's extremes. An empty one is kept, and the "no
  // extremes" case relies on that.
  return [{ hours }, astronomy, { extremes: extremes ?? tides.extremes }];
}

/** Air temperature = UTC hour of the day, so a slot's text shows which hour record it took. */
function hoursByUtcHour(raw: RawAnswers): RawAnswers {
  const hours = raw[0].hours.map((hour) =>
    makeHour(Date.parse(hour.time), {
      airTemperature: { noaa: new Date(hour.time).getUTCHours() },
    }),
  );
  return [{ hours }, raw[1], raw[2]];
}

/**
 * The offset is appended because a date and time without one is parsed as local time, which would
 * move the extreme by an hour in summer.
 */
const extremeAt = (utc: string, height = 3.5, state = 'HIGH TIDE'): TideExtreme => ({
  datetime: `${utc}+00:00`,
  height,
  state,
});

describe('dataPurifier', () => {
  it('builds the day from the hour at the anchor and the slots around it on the local clock', () => {
    // The values sit next to rounding and sector edges: 22.4 degrees still gives n while 22.5
    // gives nE, and 35.5 mph gives 36. 6.05 shows as 6.0 because its binary value is slightly
    // below 6.05. Speeds are divided by 2.23694 since the answers hold metres per second.
    const raw = summerDay({
      // 12:00 local, the anchor's hour
      11: {
        waterTemperature: { noaa: 6.05 },
        airTemperature: { noaa: 22.5 },
        windDirection: { noaa: 22.5 },
        windSpeed: { noaa: 20.4 / 2.23694 },
        precipitation: { noaa: 0 },
        cloudCover: { noaa: 75 },
      },
      // 04:00 local
      3: {
        airTemperature: { noaa: -0.3 },
        windDirection: { noaa: 22.4 },
        windSpeed: { noaa: 35.5 / 2.23694 },
      },
    });
    const [row] = shape(raw);

    expect(row).toMatchObject({
      readableDate: 'Sun 25/06',
      waterTemp: '6.0',
      sunrise: '5:43AM',
      sunset: '9:21PM',
      tides: [
        ['High', '3:10AM', '4.2M'],
        ['Low', '8:10AM', '0.6M'],
        ['High', '1:10PM', '4.2M'],
        ['Low', '6:10PM', '0.6M'],
      ],
    });
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(row.weather)).toEqual(SLOT_KEYS);
    // toEqual ignores properties that are undefined, so a waveHeight of undefined would not fail
    // here. The tide cell is High because the nearest extreme, the high at 1:10PM, is 1 h 10 min
    // from noon, inside the 1.75 h limit.
    expect(row.weather.pm12).toEqual({
      weatherConditions: 'weather-partly-cloudy',
      windDirection: ['arrow-bottom-left-bold-outline', 'nE'],
      windSpeed: '20',
      windBackgroundColor: caution, // 20 mph from a direction the spot is open to
      tideHeight: 'High',
      tideBackgroundColor: good,
      airTemperature: '23',
    });
    expect(row.weather.am4).toEqual({
      weatherConditions: 'weather-night',
      windDirection: ['arrow-down-bold-outline', 'n'],
      windSpeed: '36',
      windBackgroundColor: strongWind, // red even though sheltered from the north
      tideHeight: 'High',
      tideBackgroundColor: good,
      airTemperature: '-0',
    });
  });

  it.each([
    ['sheltered from its direction', {}, good],
    ['exposed', { exposed: true }, caution],
    ['of unknown shelter', { unknown: true }, noJudgement],
  ])('judges a 20.4 mph northerly at a spot %s', (_title, windShelter, expected) => {
    // 20.4 mph lies in the range where shelter decides the colour. The 35.5 mph in the test above
    // is red even at a sheltered spot, so a stronger wind could not tell these three spots apart.
    const raw = summerDay({
      11: { windDirection: { noaa: 10 }, windSpeed: { noaa: 20.4 / 2.23694 } },
    });
    expect(shape(raw, makeSpot({ windShelter }))[0].weather.pm12.windBackgroundColor).toBe(
      expected,
    );
  });

  it('falls back slot by slot when an hour or some of its quantities are missing', () => {
    // What is missing matters: an absent airTemperature, or a windSpeed or cloudCover without a
    // noaa value, falls back, whereas an airTemperature or windDirection that is present without
    // noaa throws, as the failure cases below show.
    const raw = summerDay({
      11: {
        windSpeed: {},
        precipitation: undefined,
        cloudCover: { sg: 90 },
        airTemperature: undefined,
      },
    });
    // Dropping a whole hour is tolerated here because it is not the anchor's; a missing anchor
    // hour throws. The times are compared as text, so iso has to write them just as the fixture
    // does.
    raw[0].hours = raw[0].hours.filter((hour) => hour.time !== iso(SUMMER_DAY + 21 * HOUR_MS)); // 22:00 local
    const [row] = shape(raw, makeSpot());
    expect(row.weather.pm12).toMatchObject({
      weatherConditions: 'weather-sunny',
      windSpeed: 'N/A',
      windBackgroundColor: strongWind, // a speed that can't be read fails both limits
      airTemperature: 'N/A',
    });
    expect(row.weather.pm10).toMatchObject({
      weatherConditions: 'weather-night',
      windDirection: ['', '-'],
      windSpeed: 'N/A',
      windBackgroundColor: noJudgement,
      airTemperature: 'N/A',
    });
    // The same missing hour gives no judgement at the default spot but the strong-wind colour at
    // an exposed one, so the fallback for a missing hour still has to take the shelter into
    // account.
    expect(
      shape(raw, makeSpot({ windShelter: { exposed: true } }))[0].weather.pm10.windBackgroundColor,
    ).toBe(strongWind);
  });

  it('shapes the wave height per slot and tolerates answers without it, with nulls or out of order', () => {
    const raw = summerDay({
      7: { waveHeight: { noaa: 0.46 } }, // 8AM local
      9: { waveHeight: { noaa: null as unknown as number } }, // 10AM
      11: { waveHeight: { noaa: 1.25 } }, // 12PM
      13: { waveHeight: { noaa: -1 } }, // 2PM
    });
    // With the list reversed, a slot gets the right record only if hours are found by their time
    // and not by their position.
    raw[0].hours.reverse();
    const { weather } = shape(raw)[0];
    // 0.46 and 1.25 are shown to one decimal as 0.5 and 1.3. A null, a negative height and an
    // absent one (4PM) all end as undefined, so no text stands in for a wave height that isn't
    // there.
    expect(
      [weather.am8, weather.am10, weather.pm12, weather.pm2, weather.pm4].map(
        (slot) => slot.waveHeight,
      ),
    ).toEqual(['0.5', undefined, '1.3', undefined, undefined]);
    expect(weather.pm12.airTemperature).toBe('17');
  });

  describe('tide cells', () => {
    const tideCells = (rowTides: ReturnType<typeof shape>[number]) =>
      SLOT_KEYS.map((key: SlotKey) => [
        rowTides.weather[key].tideHeight,
        rowTides.weather[key].tideBackgroundColor,
      ]);

    it.each([
      ['10:15 local, exactly 1.75 h before once keyed', '2023-06-25T09:15:00', 'High'],
      ['10:12 local, 1.8 h before', '2023-06-25T09:12:00', 'Mid'],
      ['13:45 local, 1.8 h after once keyed', '2023-06-25T12:45:00', 'Mid'],
      ['13:42 local, 1.7 h after', '2023-06-25T12:42:00', 'High'],
    ])('an extreme at %s labels the noon slot %p', (_title, utc, expected) => {
      // The second extreme, at 20:00 local, is eight hours from noon and cannot label the slot. It
      // is needed because a day with a single extreme gets N/A in every cell.
      const raw = summerDay({}, [
        extremeAt(utc),
        extremeAt('2023-06-25T19:00:00', 0.4, 'LOW TIDE'),
      ]);
      expect(shape(raw)[0].weather.pm12.tideHeight).toBe(expected);
    });

    it('follows the spot for Mid, High and Low', () => {
      // High at 07:00 and low at 15:00 local.
      const raw = summerDay({}, [
        extremeAt('2023-06-25T06:00:00'),
        extremeAt('2023-06-25T14:00:00', 0.4, 'LOW TIDE'),
      ]);
      const spot = makeSpot({ swimmableTides: { highTide: true, midTide: false, lowTide: false } });
      // The slots at 6 and 8 are one hour from the high at 7, and those at 14 and 16 one hour from
      // the low at 15. The others are at least three hours from both, beyond the 1.75 h limit,
      // hence Mid. Only High is swimmable here, so Mid and Low both get caution.
      expect(tideCells(shape(raw, spot)[0])).toEqual([
        ['Mid', caution],
        ['High', good],
        ['High', good],
        ['Mid', caution],
        ['Mid', caution],
        ['Low', caution],
        ['Low', caution],
        ['Mid', caution],
        ['Mid', caution],
        ['Mid', caution],
      ]);
    });

    // In local time these are 1:30, 6:00, 11:00, 16:00 and 21:00, so all five fall on the same day
    // and exceed the four a row can list. slice(1) leaves exactly four, and slice(1, 2) only the
    // one at 6:00AM.
    const fiveExtremes = ['00:30', '05:00', '10:00', '15:00', '20:00'].map((time) =>
      extremeAt(`2023-06-25T${time}:00`),
    );

    it.each([
      [
        'more than four extremes',
        fiveExtremes,
        makeSpot(),
        [[PROVIDER_MESSAGE]],
        'N/A',
        noJudgement,
      ],
      [
        'a single extreme',
        fiveExtremes.slice(1, 2),
        makeSpot(),
        [['High', '6:00AM', '3.5M']],
        'N/A',
        noJudgement,
      ],
      ['no extremes', [], makeSpot(), [], 'N/A', noJudgement],
      [
        'tide data at a spot that does not depend on the tide',
        fiveExtremes.slice(1),
        makeSpot({ swimmableTides: { notTideDependent: true } }),
        expect.any(Array),
        'N/A',
        good,
      ],
      [
        'more than four extremes at a spot that does not depend on the tide',
        fiveExtremes,
        makeSpot({ swimmableTides: { notTideDependent: true } }),
        [[PROVIDER_MESSAGE]],
        'N/A',
        good,
      ],
    ])('%s gives %p and every cell %p', (_title, extremes, spot, tides, label, colour) => {
      const [row] = shape(summerDay({}, extremes), spot);
      expect(row.tides).toEqual(tides);
      // The same pair is expected in every slot. At a spot that does not depend on the tide the
      // cells stay good even when the list is replaced by the provider message, so the colour must
      // not be derived from the list there.
      expect(tideCells(row)).toEqual(SLOT_KEYS.map(() => [label, colour]));
    });
  });

  describe('across changes of summer time in Europe/London', () => {
    const airTemperatures = (row: ReturnType<typeof shape>[number]) =>
      SLOT_KEYS.map((key) => row.weather[key].airTemperature);

    it('keeps the slots on the local clock on the day summer time ends', () => {
      const raw = hoursByUtcHour(
        makeAnswerSet({ firstDayMs: Date.UTC(2023, 9, 28), days: 2, extremesPerDay: 0 }),
      );
      // The fixture's own extremes are switched off above so that just these four count. The first
      // belongs to Saturday by its UTC date but to Sunday on the local clock, which is why
      // Saturday's list is expected to be empty.
      raw[2].extremes = [
        extremeAt('2023-10-28T23:30:00', 4.1), // 00:30 BST on the 29th
        extremeAt('2023-10-29T00:30:00', 4.0, 'LOW TIDE'), // 01:30 BST
        extremeAt('2023-10-29T01:30:00', 3.9), // 01:30 GMT, the repeated hour
        extremeAt('2023-10-29T08:00:00', 0.3, 'LOW TIDE'),
      ];
      const [saturday, sunday] = shape(raw);

      expect(saturday).toMatchObject({
        readableDate: 'Sat 28/10',
        sunrise: '5:43AM',
        sunset: '9:21PM',
        tides: [],
      });
      expect(airTemperatures(saturday)).toEqual([
        '3',
        '5',
        '7',
        '9',
        '11',
        '13',
        '15',
        '17',
        '19',
        '21',
      ]);
      // The extremes at 00:30 and 01:30 UTC become the same value once moved to the local clock:
      // the first gains an hour, the second none. Both must stay in the row, in their real order,
      // so code that keys extremes by local time alone would lose one of them.
      expect(sunday).toMatchObject({
        readableDate: 'Sun 29/10',
        sunrise: '4:43AM',
        sunset: '8:21PM',
        tides: [
          ['High', '12:30AM', '4.1M'],
          ['Low', '1:30AM', '4.0M'],
          ['High', '1:30AM', '3.9M'],
          ['Low', '8:00AM', '0.3M'],
        ],
      });
      // Summer time has ended by the first slot, so local and UTC hours agree and 4AM reads 4. On
      // Saturday the same slot read 3, one hour behind the local clock.
      expect(airTemperatures(sunday)).toEqual([
        '4',
        '6',
        '8',
        '10',
        '12',
        '14',
        '16',
        '18',
        '20',
        '22',
      ]);
      // The night's extremes lie more than 1.75 h before the first slot.
      expect(sunday.weather.am4.tideHeight).toBe('Mid');
      expect(sunday.weather.am8.tideHeight).toBe('Low');
    });

    it('keeps the slots on the local clock on the day summer time starts', () => {
      const raw = hoursByUtcHour(makeAnswerSet({ firstDayMs: Date.UTC(2023, 2, 25), days: 2 }));
      const [saturday, sunday] = shape(raw);
      expect(saturday.readableDate).toBe('Sat 25/03');
      expect(airTemperatures(saturday)).toEqual([
        '4',
        '6',
        '8',
        '10',
        '12',
        '14',
        '16',
        '18',
        '20',
        '22',
      ]);
      expect(sunday).toMatchObject({
        readableDate: 'Sun 26/03',
        sunrise: '5:43AM',
        sunset: '9:21PM',
      });
      // The reverse of the autumn case: Saturday's 4AM is UTC hour 4, Sunday's is UTC hour 3.
      expect(airTemperatures(sunday)).toEqual([
        '3',
        '5',
        '7',
        '9',
        '11',
        '13',
        '15',
        '17',
        '19',
        '21',
      ]);
    });

    it('adds the offsets to the local hour, not to the instant, when the change falls inside the day', () => {
      // Anchored at 00:00 UTC on the day summer time starts: ten hours later on the local clock is
      // only nine real hours later.
      const raw = hoursByUtcHour(
        makeAnswerSet({ firstDayMs: Date.UTC(2023, 2, 25), days: 2, anchorHourUtc: 0 }),
      );
      // The noon slot takes the anchor's own hour and am4 the one eight hours earlier, so with an
      // anchor at midnight the early slots reach into the day before. The set therefore needs two
      // days, and the second row is the one under test.
      const sunday = shape(raw)[1];
      expect(sunday.readableDate).toBe('Sun 26/03');
      expect(sunday.weather.am4.airTemperature).toBe('16'); // 16:00 GMT the day before
      expect(sunday.weather.pm12.airTemperature).toBe('0');
      expect(sunday.weather.pm4.airTemperature).toBe('2'); // 04:00 BST
      expect(sunday.weather.pm10.airTemperature).toBe('8'); // 10:00 BST
    });
  });

  it('gives one row per astronomy day with unique dates', () => {
    const rows = shape(makeAnswerSet({ firstDayMs: Date.UTC(2024, 9, 24), days: 10 }));
    // The ten days span the end of summer time on 27 October and the change of month. bestWindows
    // has only this text to place a row in time, so a repeated or skipped date would put its
    // windows on the wrong day.
    expect(rows.map((row) => row.readableDate)).toEqual([
      'Thu 24/10',
      'Fri 25/10',
      'Sat 26/10',
      'Sun 27/10',
      'Mon 28/10',
      'Tue 29/10',
      'Wed 30/10',
      'Thu 31/10',
      'Fri 01/11',
      'Sat 02/11',
    ]);
  });

  it("dates the row by the anchor's day on the device, which can differ from its UTC day", () => {
    // 23:00 UTC on the 25th is already midnight on the 26th in summer time.
    const raw = makeAnswerSet({ firstDayMs: SUMMER_DAY, days: 2, anchorHourUtc: 23 });
    // Reading the anchor's UTC fields would give 25/06 and 26/06 instead.
    expect(shape(raw).map((row) => row.readableDate)).toEqual(['Mon 26/06', 'Tue 27/06']);
  });

  describe('failures', () => {
    const withHour = (utcHour: number, change: (hour: WeatherHour) => WeatherHour) => {
      const raw = summerDay();
      // Changes one record and keeps the others. summerDay builds a new hours list on each call,
      // so a case can't affect the next one.
      raw[0].hours = raw[0].hours.map((hour, i) => (i === utcHour ? change(hour) : hour));
      return raw;
    };
    const withoutQuantity = (hour: WeatherHour, quantity: keyof WeatherHour): WeatherHour => {
      // The key is deleted from a copy, so the quantity is truly absent and not merely undefined,
      // and the record passed in stays whole.
      const copy: Record<string, unknown> = { ...hour };
      delete copy[quantity];
      return copy as WeatherHour;
    };

    // Each case passes a function, so its answers are built inside its own test. The anchor case
    // moves UTC hour 11 to 30 hours after midnight, 06:00 the next day: the list keeps its length
    // but has no record at the anchor.
    it.each([
      [
        'no weather hour at the anchor',
        () => withHour(11, (hour) => ({ ...hour, time: iso(SUMMER_DAY + 30 * HOUR_MS) })),
        /No weather hour at the anchor/,
      ],
      [
        'no noaa water temperature at the anchor',
        () => withHour(11, (hour) => ({ ...hour, waterTemperature: { sg: 14 } })),
        /waterTemperature without a noaa value/,
      ],
      [
        'no water temperature at all at the anchor',
        () => withHour(11, (hour) => withoutQuantity(hour, 'waterTemperature')),
        /no water temperature/,
      ],
      [
        'a slot air temperature without noaa',
        () => withHour(15, (hour) => ({ ...hour, airTemperature: { sg: 14 } })),
        /airTemperature without a noaa value/,
      ],
      [
        'a slot wind direction without noaa',
        () => withHour(3, (hour) => ({ ...hour, windDirection: {} })),
        /windDirection without a noaa value/,
      ],
      [
        'a tide extreme without a height',
        () => summerDay({}, [{ datetime: iso(SUMMER_DAY), state: 'HIGH TIDE' } as TideExtreme]),
        /has no height/,
      ],
      [
        'an unreadable weather time',
        () => withHour(0, (hour) => ({ ...hour, time: 'yesterday' })),
        /weather time/,
      ],
      [
        'an unreadable astronomy time',
        () => {
          // alignTimezone leaves this time unshifted but still parses it, so an unreadable anchor
          // is reported there, before dataPurifier runs.
          const raw = summerDay();
          return [raw[0], { data: [{ ...raw[1].data[0], time: '' }] }, raw[2]];
        },
        /astronomy time/,
      ],
      [
        'an unreadable tide time',
        () => summerDay({}, [{ datetime: 'at low water', height: 1, state: 'LOW TIDE' }]),
        /tide datetime/,
      ],
      [
        'a missing hours list',
        () => [{ hours: null }, summerDay()[1], summerDay()[2]],
        /no hours list/,
      ],
      ['a missing data list', () => [summerDay()[0], {}, summerDay()[2]], /no data list/],
      [
        'a missing extremes list',
        () => [summerDay()[0], summerDay()[1], { data: [] }],
        /no extremes list/,
      ],
    ])('throws on %s', (_title, build, message) => {
      // The message is checked as well because both stages can throw: unreadable times and missing
      // lists are caught by alignTimezone, the remaining cases by dataPurifier.
      expect(() => shape(build())).toThrow(message);
    });

    it('throws rather than shape answers that were never aligned', () => {
      const raw = summerDay() as unknown as AlignedAnswers;
      // Any Error satisfies this check; what it fixes is that times still held as text never turn
      // into rows.
      expect(() => dataPurifier(raw, makeSpot())).toThrow(Error);
      // alignTimezone is bypassed here, so the message has to come from a check in dataPurifier
      // itself.
      expect(() =>
        dataPurifier(
          [{ hours: [] }, {}, { extremes: [] }] as unknown as AlignedAnswers,
          makeSpot(),
        ),
      ).toThrow('no data list');
    });
  });
});
