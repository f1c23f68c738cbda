import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { i18n } from '@/i18n';
import {
  BathingWatersContext,
  type BathingWatersValue,
} from '@/services/bathingWaters/BathingWatersContext';
import type { NearWater } from '@/services/bathingWaters/nearestWater';
import type { BathingWater } from '@/services/bathingWaters/types';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WaterQualityBadge } from '@/features/map/WaterQualityBadge';
import { WaterQualityDisplay } from '../panels/WaterQualityDisplay';

const PAGE = 'https://environment.data.gov.uk/bwq/profiles/profile.html?site=ukk3306-37200';
const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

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

function known(
  near: NearWater | null | undefined,
  status: BathingWatersValue['status'] = 'ready',
): BathingWatersValue {
  return { bathingWaters: [], status, waterNear: () => near };
}

const spot = makeSpot();

async function show(value: BathingWatersValue, element = <WaterQualityDisplay spot={spot} />) {
  return renderWithProviders(
    <BathingWatersContext.Provider value={value}>{element}</BathingWatersContext.Provider>,
  );
}

describe('WaterQualityDisplay', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(() => i18n.changeLanguage('en'));
  });

  it('names the nearest water, its distance, classification and year, and links its page and licence', async () => {
    await show(known({ water: water(), distanceKm: 0.46 }));

    expect(screen.getByText('Water quality:')).toBeTruthy();
    expect(
      screen.getByText('Nearest official bathing water: Porthminster, 0.5 km away'),
    ).toBeTruthy();
    expect(screen.getByText('Classified Excellent in 2025')).toBeTruthy();
    expect(screen.getByText('No pollution warning today')).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('link', { name: 'Open the page of Porthminster at Environment Agency' }),
    );
    expect(Linking.openURL).toHaveBeenCalledWith(PAGE);
    await fireEvent.press(screen.getByRole('link', { name: 'Open Government Licence v3.0' }));
    expect(jest.mocked(Linking.openURL).mock.calls[1][0]).toMatch(/open-government-licence/);
  });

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
    await show(known({ water: water({ warning }), distanceKm: 1 }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No pollution warning today')).toBeNull();
  });

  it('shows no warning once it has ended', async () => {
    const ended = { text: 'Old', date: '2026-07-14', expiresAt: '2026-07-15T08:30:00Z' };
    await show(known({ water: water({ warning: ended }), distanceKm: 1 }));
    expect(screen.getByText('No pollution warning today')).toBeTruthy();
  });

  it.each<[string, BathingWatersValue, string]>([
    [
      'no water within 2 km',
      known(null),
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

  it('says a water is simulated, and not yet classified, in French too', async () => {
    await act(() => i18n.changeLanguage('fr'));
    await show(
      known({
        water: water({ simulated: true, classification: null, classificationYear: null }),
        distanceKm: 1.25,
      }),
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
  it.each<[string, NearWater | null | undefined, string | null]>([
    [
      'a classified water',
      { water: water({ classification: 'poor' }), distanceKm: 1 },
      'Water: Poor',
    ],
    [
      'a warned water',
      {
        water: water({ warning: { text: null, date: '2026-07-14', expiresAt: inAnHour() } }),
        distanceKm: 1,
      },
      'Water: Excellent, pollution warning today',
    ],
    ['no water near', null, null],
    ['waters not known', undefined, null],
  ])('shows %s', async (_case, near, text) => {
    await show(known(near), <WaterQualityBadge spot={spot} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^Water:/)).toBeNull();
  });
});
