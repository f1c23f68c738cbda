/*
 * Renders the information panels one at a time, without the page or its store, and checks their
 * texts and links against the data passed in. The main concern is missing data: a panel may show a
 * fallback text, show a bare notice or disappear, depending on its kind. Where links are pressed,
 * opening is replaced by a spy, and the address it receives is compared with the configured one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { renderWithProviders } from '@/test/renderWithProviders';
import { HazardDisplay } from '../panels/HazardDisplay';
import { InfoDisplay, type InfoKind } from '../panels/InfoDisplay';
import { ProtectDisplay } from '../panels/ProtectDisplay';

/**
 * The fallback text as the user reads it. It is spelled out here so that a change to the
 * translation makes these tests fail.
 */
const NONE_ADDED = 'None added. Press edit and add some info if you fancy.';

describe('InfoDisplay', () => {
  // Each row gives kind, data, expected title and expected text. An empty string and null both
  // lead to the fallback; a null in the last column means there is no body text to look for.
  it.each<[InfoKind, string | null, string, string | null]>([
    ['description', 'Sheltered cove', 'Description:', 'Sheltered cove'],
    ['description', '', 'Description:', NONE_ADDED],
    ['entryPoint', null, 'Accessability & where to get in:', NONE_ADDED],
    ['groups', 'Dawn Dippers', 'Local swim (or dip) groups:', 'Dawn Dippers'],
    ['address', 'Quay Street, Fowey', 'Address:', 'Quay Street, Fowey'],
    ['removal', 'Fenced off', 'This spot is due to be removed because:', 'Fenced off'],
    // A removal request with an empty reason still shows its notice.
    ['removal', '', 'This spot is due to be removed because:', null],
  ])('%s with %p shows %p and %p', async (kind, data, title, text) => {
    await renderWithProviders(<InfoDisplay kind={kind} data={data} />);
    expect(screen.getByText(title)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // For removals the fallback must be absent even when the reason is '', since its invitation to
    // edit would not fit the notice.
    if (kind === 'removal') expect(screen.queryByText(NONE_ADDED)).toBeNull();
  });

  // The address is the kind that vanishes without data, title included, so it can't share the
  // table above, which expects a title in every row.
  it('shows nothing for a missing address', async () => {
    await renderWithProviders(<InfoDisplay kind="address" data={null} />);
    expect(screen.queryByText('Address:')).toBeNull();
  });
});

describe('HazardDisplay', () => {
  // Clearing drops calls recorded earlier on the same function, so each test sees its own presses
  // alone.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Rip current at low tide', 'Only known hazards are listed.'],
    [null, 'There are no KNOWN hazards.'],
  ])('with hazards %p says %p and links to the safety advice', async (hazards, note) => {
    await renderWithProviders(<HazardDisplay data={hazards} />);
    expect(screen.getByText('Hazards:')).toBeTruthy();
    if (hazards) expect(screen.getByText(hazards)).toBeTruthy();
    // Anchored at the start only, because the note goes on after these words.
    expect(screen.getByText(new RegExp(`^${note}`))).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'HERE.' }));
    expect(Linking.openURL).toHaveBeenCalledWith(AppConfig.safetyAdviceUrl);
  });

  it('only logs a link that cannot be opened', async () => {
    // Replaces the successful outcome set before each test, so this press takes the failure path.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderWithProviders(<HazardDisplay data={null} />);
    await fireEvent.press(screen.getByRole('link', { name: 'HERE.' }));
    expect(log).toHaveBeenCalledWith('An error occurred: ', expect.any(Error));
  });
});

describe('ProtectDisplay', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined));
  afterEach(() => jest.restoreAllMocks());

  // A null address counts as possibly in the United Kingdom, so both panels stay until an address
  // shows otherwise.
  it.each([
    ['in the United Kingdom', 'Quay Street, Fowey, Cornwall, United Kingdom', true],
    ['not found yet', null, true],
    ['in France', 'Rue des Sables Blancs, 29900 Concarneau, France', false],
  ])('for a spot %s shows both panels: %p', async (_case, address, shown) => {
    await renderWithProviders(
      <>
        <ProtectDisplay kind="sewage" address={address} />
        <ProtectDisplay kind="protect" address={address} />
      </>,
    );
    // Turns found or not found into a boolean, so one line covers the shown and the hidden rows.
    expect(screen.queryByText('Sewage info:') !== null).toBe(shown);
    expect(screen.queryByText('Protect this swim spot:') !== null).toBe(shown);
  });

  it('links each word to its page', async () => {
    await renderWithProviders(
      <>
        <ProtectDisplay kind="sewage" address={null} />
        <ProtectDisplay kind="protect" address={null} />
      </>,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'HERE.' }));
    // A string name has to match in full, so 'HERE' skips the sewage link, 'HERE.', and finds
    // exactly two links, in the order they are drawn.
    const [campaign, invasive] = screen.getAllByRole('link', { name: 'HERE' });
    await fireEvent.press(campaign);
    await fireEvent.press(screen.getByRole('link', { name: 'PROTECT' }));
    await fireEvent.press(invasive);
    // Compares the whole list in order of pressing, which would also reveal a swapped pair of
    // links or an extra call.
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([
      AppConfig.sewageAlertsUrl,
      AppConfig.campaignUrl,
      AppConfig.campaignToolkitUrl,
      AppConfig.invasiveSpeciesUrl,
    ]);
  });
});
