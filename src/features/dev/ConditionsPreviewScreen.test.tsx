/*
 * Presses the chip of a scenario on the preview screen and looks for a piece of text, or an
 * accessibility label, that shows the state was drawn. The names must match the screen's SCENARIOS
 * entries exactly; its 'Live' entry has no row here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PROVIDER_MESSAGE } from '../../conditions/providerMessage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ConditionsPreviewScreen } from './ConditionsPreviewScreen';

describe('ConditionsPreviewScreen', () => {
  it.each([
    ['Three days', 'Swipe for next day →'],
    ['One day', 'Water Temp:'],
    ['Not tide dependent', 'Not Tide Dependent'],
    ['Provider message', PROVIDER_MESSAGE],
    ['Missing values', /^4 AM, wind not available/],
    ['Loading', 'Loading live data'],
    ['Failed (retry works)', 'Retry loading live data'],
    [
      'Not connected',
      "You're not connected to the internet. This will update when your connection is restored.",
    ],
  ])('shows the %s state', async (name, evidence) => {
    await renderWithProviders(<ConditionsPreviewScreen />);
    await fireEvent.press(screen.getByText(name));
    // Some evidence is a label rather than visible text, so matches of both kinds are added and
    // one is enough.
    expect(
      screen.queryAllByText(evidence).length + screen.queryAllByLabelText(evidence).length,
    ).toBeGreaterThan(0);
  });
});
