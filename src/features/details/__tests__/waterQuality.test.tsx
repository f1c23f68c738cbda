/*
 * Renders the water quality panel and the spot badge inside a hand-built bathing waters context,
 * so the texts depend on the given answer and not on a load. Each case builds that answer with
 * `near`, `UNTESTED` or a `noData` literal, wraps it with `known`, and hands it to `show`, which
 * renders and leaves `screen` ready to query. Link presses end in a stubbed `Linking.openURL`,
 * whose recorded calls are checked in press order. The i18n instance is shared by all the cases,
 * so the panel's tests put it back to English after each one, and the badge's tests, which expect
 * English, rely on that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n } from '@/i18n';
import {
  BathingWatersContext,
  type BathingWatersValue,
} from '@/services/bathingWaters/BathingWatersContext';
import type { NearWater } from '@/services/bathingWaters/nearestWater';
import type { BathingWater } from '@/services/bathingWaters/types';
import { nearOf, type WaterAt } from '@/services/bathingWaters/waterAtSpot';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WaterQualityBadge } from '@/features/spot/WaterQualityBadge';
import { WaterQualityDisplay } from '../panels/WaterQualityDisplay';

/**
 * Serves as the fixture's `pageUrl` and as the expected argument of `openURL`, so the link check
 * compares against the very value the water was given.
 */
const PAGE = 'https://environment.data.gov.uk/bwq/profiles/profile.html?site=ukk3306-37200';
/**
 * Worked out from the real clock, so that a warning carrying it has not ended while the tests run.
 * In the `it.each` tables it is evaluated when the tests are registered, before any of them
 * starts; an hour leaves ample room for that gap.
 */
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * The overrides are spread last and so win over the defaults, an explicit null included:
 * `classification: null` really gives an unclassified water. With no overrides it is an English
 * water, classified, without a warning and not simulated.
 */
const water = (overrides: Partial<BathingWater> = {}): BathingWater => ({
  id: 'ukk3306-37200',
  name: 'Porthminster',
  position: { latitude: 50.2086, longitude: -5.4778 },
  country: 'england',
  classification: 'excellent',
  classificationYear: 2025,
  warning: null,
  authority: 'environmentAgency',
  pageUrl: PAGE,
  licence: 'OGL-3.0',
  updatedAt: '2026-07-14T12:00:00.000Z',
  simulated: false,
  ...overrides,
});

/**
 * `at` left undefined means that no answer is held, and `status` then tells loading from failed.
 * The status defaults to ready, so cases with an answer needn't name it.
 */
function known(
  at: WaterAt | undefined,
  status: BathingWatersValue['status'] = 'ready',
): BathingWatersValue {
  // Both lookups ignore the spot they are asked about. `waterNear` is derived from the same `at`
  // through `nearOf`, so the two can't contradict each other within a case.
  return { bathingWaters: [], status, waterAt: () => at, waterNear: () => nearOf(at) };
}

const near = (found: NearWater): WaterAt => ({ kind: 'near', near: found });
const UNTESTED: WaterAt = { kind: 'untested' };

const spot = makeSpot();

/**
 * The panel is the default element; the badge's tests pass their own. Callers must await the
 * render before they query the screen.
 */
async function show(value: BathingWatersValue, element = <WaterQualityDisplay spot={spot} />) {
  return renderWithProviders(
    <BathingWatersContext.Provider value={value}>{element}</BathingWatersContext.Provider>,
  );
}

describe('WaterQualityDisplay', () => {
  // The stub keeps a press from opening a real link and resolves as a successful opening would.
  // Clearing it starts each test with no recorded calls, which is what lets `calls[1]` mean the
  // second press of that test.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));
  afterEach(async () => {
    jest.restoreAllMocks();
    // Wrapped in `act` because components that are still mounted react to the language change.
    // Without the reset, a case run in French would make the English texts of the next one fail.
    await act(() => i18n.changeLanguage('en'));
  });

  it('names the nearest water, its distance, classification and year, and links its page and licence', async () => {
    // 0.46 km is expected as "0.5 km": the distance is shown rounded to one decimal.
    await show(known(near({ water: water(), distanceKm: 0.46 })));

    expect(screen.getByText('Water quality:')).toBeTruthy();
    expect(
      screen.getByText('Nearest official bathing water: Porthminster, 0.5 km away'),
    ).toBeTruthy();
    expect(screen.getByText('Classified Excellent in 2025')).toBeTruthy();
    // A null warning is stated as an explicit all-clear, not left unsaid.
    expect(screen.getByText('No pollution warning today')).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('link', { name: 'Open the page of Porthminster at Environment Agency' }),
    );
    expect(Linking.openURL).toHaveBeenCalledWith(PAGE);
    await fireEvent.press(screen.getByRole('link', { name: 'Open Government Licence v3.0' }));
    // `calls[0]` is the press on the water's page above, so the licence link is the second call.
    expect(jest.mocked(Linking.openURL).mock.calls[1][0]).toMatch(/open-government-licence/);
  });

  // Both warnings are still running, so the cases differ only in `text`: words from the authority
  // follow the heading after a colon, while null leaves the heading alone, with no dangling colon.
  it.each<[string, BathingWater['warning'], string]>([
    [
      "the authority's words",
      { text: 'Heavy rain today.', date: '2026-07-14', expiresAt: inAnHour() },
      'Pollution risk warning today: Heavy rain today.',
    ],
    [
      'no words of its own',
      { text: null, date: '2026-07-14', expiresAt: inAnHour() },
      'Pollution risk warning today',
    ],
  ])("shows today's warning with %s", async (_case, warning, text) => {
    await show(known(near({ water: water({ warning }), distanceKm: 1 })));
    expect(screen.getByText(text)).toBeTruthy();
    // The warning takes the place of the all-clear line; seeing both would be a contradiction.
    expect(screen.queryByText('No pollution warning today')).toBeNull();
  });

  it('shows no warning once it has ended', async () => {
    const ended = { text: 'Old', date: '2026-07-14', expiresAt: '2026-07-15T08:30:00Z' };
    await show(known(near({ water: water({ warning: ended }), distanceKm: 1 })));
    expect(screen.getByText('No pollution warning today')).toBeTruthy();
  });

  // The last two rows have the same undefined answer and differ only in status, so they prove that
  // loading and failed get separate texts. "Not tested" is kept for a ready answer of kind
  // `untested`.
  it.each<[string, BathingWatersValue, string]>([
    [
      'no water within 2 km',
      known(UNTESTED),
      'No official bathing water near this spot: the water is not tested.',
    ],
    [
      'the waters still loading',
      known(undefined, 'loading'),
      'Looking for the nearest official bathing water…',
    ],
    [
      'a failed read',
      known(undefined, 'failed'),
      "The official water quality couldn't be loaded. It is tried again at the next sign-in.",
    ],
  ])('says so with %s', async (_case, value, text) => {
    await show(value);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The first two rows share a case name and are told apart by the language in the test's title. A
  // null region falls back to "this place", as there is no country to name.
  it.each<[string, 'en' | 'fr', WaterAt, string]>([
    [
      'France while no French data is held',
      'en',
      { kind: 'noData', region: 'france' },
      'We have no water-quality data for France yet',
    ],
    [
      'France while no French data is held',
      'fr',
      { kind: 'noData', region: 'france' },
      'Nous n’avons pas encore de données sur la qualité de l’eau pour la France',
    ],
    [
      'Scotland, which has no source',
      'en',
      { kind: 'noData', region: 'scotland' },
      'We have no water-quality data for Scotland yet',
    ],
    [
      'a place outside the countries served',
      'en',
      { kind: 'noData', region: null },
      'We have no water-quality data for this place yet',
    ],
  ])(
    'says it has no data, not that the water is untested, for %s (%s)',
    async (_c, lng, at, text) => {
      // The language is set before rendering, so the first render is already in the language under
      // test.
      await act(() => i18n.changeLanguage(lng));
      await show(known(at));
      expect(screen.getByText(text)).toBeTruthy();
      // The pattern holds the English and the French wording, so one check serves every row.
      // Lacking data must not read as a statement about the water itself.
      expect(screen.queryByText(/not tested|pas contrôlée/)).toBeNull();
    },
  );

  it('credits a French water to the European Environment Agency under CC BY 4.0', async () => {
    const profile = 'https://baignades.sante.gouv.fr/baignades/consultSite.do?objectId=1234';
    // Country, authority, licence and page are overridden together because the fixture's defaults
    // describe an English water; one left out would mix two sources in the credit.
    await show(
      known(
        near({
          water: water({
            name: 'Plage des Sables Blancs',
            country: 'france',
            authority: 'europeanEnvironmentAgency',
            licence: 'CC-BY-4.0',
            pageUrl: profile,
          }),
          distanceKm: 0.3,
        }),
      ),
    );
    expect(screen.getByText('Classified Excellent in 2025')).toBeTruthy();
    expect(
      screen.getByText(/Data of the European Environment Agency, licensed under/),
    ).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('link', {
        name: 'Open the page of Plage des Sables Blancs at European Environment Agency',
      }),
    );
    expect(Linking.openURL).toHaveBeenCalledWith(profile);
    await fireEvent.press(screen.getByRole('link', { name: 'CC BY 4.0' }));
    expect(jest.mocked(Linking.openURL).mock.calls[1][0]).toBe(
      'https://creativecommons.org/licenses/by/4.0/',
    );
    // The fixture's default licence must not be shown beside the one this water carries.
    expect(screen.queryByRole('link', { name: 'Open Government Licence v3.0' })).toBeNull();
  });

  it('says a water is simulated, and not yet classified, in French too', async () => {
    await act(() => i18n.changeLanguage('fr'));
    // The classification and its year are both null, as there is no year to give without a class.
    // 1.25 km is expected as "1,3", rounded up and written with the French decimal comma.
    await show(
      known(
        near({
          water: water({ simulated: true, classification: null, classificationYear: null }),
          distanceKm: 1.25,
        }),
      ),
    );
    expect(
      screen.getByText(
        'Eau de baignade officielle la plus proche\u00a0: Porthminster, à 1,3\u00a0km',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Pas encore classée')).toBeTruthy();
    expect(screen.getByText(/Données simulées/)).toBeTruthy();
  });
});

describe('WaterQualityBadge', () => {
  // A null text stands for a badge that shows nothing. That is expected for an untested water, for
  // missing data and for no answer at all: unlike the panel, the badge doesn't explain why.
  it.each<[string, WaterAt | undefined, string | null]>([
    [
      'a classified water',
      near({ water: water({ classification: 'poor' }), distanceKm: 1 }),
      'Water: Poor',
    ],
    [
      'a warned water',
      near({
        water: water({ warning: { text: null, date: '2026-07-14', expiresAt: inAnHour() } }),
        distanceKm: 1,
      }),
      'Water: Excellent, pollution warning today',
    ],
    ['no water near', UNTESTED, null],
    ['no data for the country', { kind: 'noData', region: 'france' }, null],
    ['waters not known', undefined, null],
  ])('shows %s', async (_case, at, text) => {
    await show(known(at), <WaterQualityBadge spot={spot} />);
    // The absence check matches the prefix alone, so a badge with any classification after it
    // would fail the test.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^Water:/)).toBeNull();
  });
});
