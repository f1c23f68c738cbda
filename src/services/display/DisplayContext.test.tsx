/*
 * Checks the display state through the real provider, with useDisplay rendered inside it. The
 * cases cover the starting values, the selection outliving its sheet, and the value object staying
 * the same across a render that changes nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeSpot } from '../spots/__fixtures__/makeSpot';
import { DisplayContextProvider, useDisplay } from './DisplayContext';

describe('DisplayContext', () => {
  it('starts with no spot selected and every spot dialog closed', async () => {
    const { result } = await renderHook(() => useDisplay(), { wrapper: DisplayContextProvider });
    expect(result.current).toMatchObject({
      selectedSpot: null,
      displayModalVisible: false,
      deleteSpotModalVisible: false,
      linkingModalVisible: false,
      inputRatingModalVisible: false,
    });
  });

  it('keeps the selected spot when the sheet closes, and replaces it on the next selection', async () => {
    const first = makeSpot();
    const second = makeSpot();
    const { result } = await renderHook(() => useDisplay(), { wrapper: DisplayContextProvider });

    // Both setters run in one act, as when a spot is opened; closing the sheet afterwards must
    // touch only its own flag.
    await act(async () => {
      result.current.setSelectedSpot(first);
      result.current.setDisplayModalVisible(true);
    });
    await act(async () => result.current.setDisplayModalVisible(false));
    expect(result.current.selectedSpot).toBe(first);

    await act(async () => result.current.setSelectedSpot(second));
    expect(result.current.selectedSpot).toBe(second);
  });

  it('hands out the same value until something in it changes', async () => {
    const { result, rerender } = await renderHook(() => useDisplay(), {
      wrapper: DisplayContextProvider,
    });
    const before = result.current;
    // The hook renders again with no state changed, so a value rebuilt on every render would fail
    // the identity check below.
    await rerender({});
    expect(result.current).toBe(before);
  });
});
