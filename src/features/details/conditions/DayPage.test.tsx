/*
 * Renders one day page from a fixture row and checks that its texts follow the chosen language,
 * both when it is set before the render and when it changes on a mounted page. The language
 * belongs to the shared i18n instance, so it goes back to English after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeRow } from './__fixtures__/makeRow';
import { DayPage } from './DayPage';

const renderDay = (row = makeRow({ readableDate: 'Wed 23/12' })) =>
  renderWithProviders(
    <DayPage row={row} notTideDependent={false} hint="next" width={730} index={0} hasNext />,
  );

describe('a day of conditions in the reader’s language', () => {
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    ['en', ['Wed 23/12', '14.3°C', '5:01AM', '9:28PM', '4PM', 'N', 'High', '4.2M', '3:10AM']],
    ['fr', ['mer. 23/12', '14,3 °C', '05:01', '21:28', '16h', 'N', 'PM', '4,2 m', '03:10']],
  ] as const)('shows the date, water, sun and slot times in %s', async (language, texts) => {
    await act(() => i18n.changeLanguage(language));
    await renderDay();
    // Several slots can show the same text, such as the wind's "N", so one match or more is
    // enough.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it.each([
    ['en', { High: 'High', Mid: 'Mid', Low: 'Low' }],
    ['fr', { High: 'PM', Mid: 'MM', Low: 'BM' }],
  ] as const)('names the state of the tide of each slot in %s', async (language, names) => {
    await act(() => i18n.changeLanguage(language));
    // Eight slots keep the default `Mid` and two are overridden, which gives the counts 8, 1 and 1
    // below. The empty `tides` keeps the tide line from adding its own High and Low texts to them.
    await renderDay(
      makeRow({
        tides: [],
        slot: { tideHeight: 'Mid' },
        slots: { am6: { tideHeight: 'High' }, pm8: { tideHeight: 'Low' } },
      }),
    );
    expect(screen.getAllByText(names.Mid)).toHaveLength(8);
    expect(screen.getAllByText(names.High)).toHaveLength(1);
    expect(screen.getAllByText(names.Low)).toHaveLength(1);
  });

  it('switches its texts when the language changes, without a new render', async () => {
    await renderDay();
    expect(screen.getByText('Sunrise:')).toBeOnTheScreen();
    // The props stay the same here, so the memoised page has to pick up the new language through
    // its own hooks.
    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByText('Lever\u00a0:')).toBeOnTheScreen();
    expect(screen.getByText('mer. 23/12')).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        '16h, vent du nord à 11\u00a0kilomètres par heure, bon pour la baignade',
      ),
    ).toBeOnTheScreen();
  });
});
