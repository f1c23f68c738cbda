/*
 * Renders a single day page from a fixture row and checks how each slot's verdict appears as
 * words, icon, reasons and spoken label. Each test overrides just the figures or colours it needs,
 * so the remaining slots keep the fixture's good or dark verdict. Language and units are shared by
 * the whole module, not passed as props, so tests change them through their services and a common
 * clean-up puts them back.
 */
import { act, screen, within } from '@testing-library/react-native';

import '@/components/icons/signedInIcons';
import { i18n } from '@/i18n';
import { chooseUnits, restoreUnitsChoice } from '@/services/settings/choices';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeRow, type RowOverrides } from './__fixtures__/makeRow';
import { DayPage } from './DayPage';

const RED = '#eb4c42';
const ORANGE = '#ff8c69';
const GREY = '#DEDEDE';

/**
 * Renders one page with no neighbours. In the overrides, `slot` changes all ten slots and `slots`
 * changes the named ones.
 */
const renderDay = (overrides: RowOverrides = {}) =>
  renderWithProviders(
    <DayPage
      row={makeRow(overrides)}
      notTideDependent={false}
      hint={null}
      width={730}
      index={0}
      hasNext={false}
    />,
  );

// Language and units outlive a rendered tree, so a French or km/h test would otherwise alter the
// labels the next test looks up.
afterEach(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
    await chooseUnits({});
    await restoreUnitsChoice();
  });
});

describe('the verdict of each slot', () => {
  it('shows a word and an icon as well as the colour, and reads aloud with its reason', async () => {
    await renderDay({
      slots: {
        pm2: { windSpeed: '30', windBackgroundColor: RED },
        pm4: { waveHeight: '0.7' },
      },
    });
    const poor = screen.getByLabelText('2 PM, poor for a swim because of the wind');
    expect(within(poor).getByText('Poor')).toBeOnTheScreen();
    // The icon is hidden from screen readers, so the query finds it only when hidden elements are
    // included.
    expect(
      within(poor).getByTestId('icon-close-circle-outline', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    const care = screen.getByLabelText('4 PM, take care because of the waves');
    expect(within(care).getByText('Care')).toBeOnTheScreen();
    expect(screen.getByLabelText('12 PM, good for a swim')).toHaveTextContent('Good');
    expect(screen.getByLabelText('10 PM, dark')).toHaveTextContent('Dark');
    // One slot with a wave height is enough to bring up the waves column; slots without one show a
    // dash there.
    expect(screen.getByLabelText('4 PM, waves 0.7 metres')).toHaveTextContent('0.7 m');
  });

  it('reads aloud in French', async () => {
    await act(() => i18n.changeLanguage('fr'));
    await renderDay({ slots: { pm2: { windSpeed: '30', windBackgroundColor: RED } } });
    const poor = screen.getByLabelText('14h, défavorable (vent)');
    expect(within(poor).getByText('Défavorable')).toBeOnTheScreen();
  });

  it.each([
    ['en', 'wind', 'tide, waves'],
    ['fr', 'vent', 'marée, vagues'],
  ])(
    'says on screen, under the verdict, what keeps a slot from being good (%s)',
    async (language, windy, tideAndWaves) => {
      await act(() => i18n.changeLanguage(language));
      await renderDay({
        slots: {
          pm2: { windSpeed: '30', windBackgroundColor: RED },
          pm4: { tideBackgroundColor: ORANGE, waveHeight: '0.7' },
          // Dark already says why: no words under it, whatever the wind.
          pm10: { windSpeed: '30', windBackgroundColor: RED },
        },
      });
      expect(screen.getByTestId('reasons-pm2')).toHaveTextContent(windy);
      // Two reasons share one line, joined by a comma: the orange tide first, then the 0.7 m
      // waves.
      expect(screen.getByTestId('reasons-pm4')).toHaveTextContent(tideAndWaves);
      expect(screen.queryByTestId('reasons-pm12')).toBeNull();
      expect(screen.queryByTestId('reasons-pm10')).toBeNull();
    },
  );

  it('has no waves column where the sea has none', async () => {
    await renderDay();
    expect(screen.queryByText('Waves')).toBeNull();
  });

  it('says what the verdicts went without at a spot of unknown shelter and no tide data', async () => {
    // Grey on both colours, with no tide height, leaves the verdict at good but adds what is
    // unknown to the label.
    await renderDay({
      slot: { windBackgroundColor: GREY, tideBackgroundColor: GREY, tideHeight: 'N/A' },
    });
    expect(
      screen.getByText(
        "This spot's shelter from the wind is not known: the verdicts judge the wind as if it were open to it.",
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('There is no tide data here: the verdicts leave the tide out.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        '12 PM, good for a swim, shelter from the wind not known, no tide data',
      ),
    ).toBeOnTheScreen();
  });

  it('shows every wind figure and time in the units chosen', async () => {
    await renderDay({ slot: { windSpeed: '10' } });
    // Units change after the page is drawn, so this also covers the redraw. 10 mph is about 16.09
    // km/h, shown as 16 in ten slots.
    await act(() => chooseUnits({ wind: 'kmh', clock: '24' }));
    expect(screen.getAllByText('16')).toHaveLength(10);
    expect(screen.getAllByText(' km/h')).toHaveLength(10);
    expect(screen.queryByText(' mph')).toBeNull();
    expect(screen.getByText('16:00')).toBeOnTheScreen();
    expect(screen.getByText('21:28')).toBeOnTheScreen();
    expect(screen.getByText('03:10')).toBeOnTheScreen();
  });
});
