/*
 * Tests the form state by mounting InputContextProvider around useInput and acting on what the
 * hook returns. Each test mounts its own provider, so no page or record carries over.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { makeSpotInfo } from '../spots/__fixtures__/makeSpot';
import { InputContextProvider, useInput } from './InputContext';

describe('InputContext', () => {
  it('starts on page 1 with both forms hidden and nothing submitted', async () => {
    const { result } = await renderHook(() => useInput(), { wrapper: InputContextProvider });
    expect(result.current).toMatchObject({
      inputModalVisible: false,
      updateModalVisible: false,
      pageNumber: 1,
      spotInfo: null,
    });
  });

  it('steps through the form pages from the page shown', async () => {
    const { result } = await renderHook(() => useInput(), { wrapper: InputContextProvider });

    await act(async () => result.current.setPageNumber(9));
    // The page goes from 9 to 8, then 7, then back to 8. Separate act calls let each update render
    // before the next one reads result.current.
    await act(async () => result.current.previousPage());
    await act(async () => result.current.previousPage());
    await act(async () => result.current.nextPage());

    expect(result.current.pageNumber).toBe(8);
  });

  it('keeps the submitted record after its upload', async () => {
    const record = makeSpotInfo();
    const { result } = await renderHook(() => useInput(), { wrapper: InputContextProvider });
    await act(async () => result.current.setSpotInfo(record));
    // toBe demands the same object, not an equal copy.
    expect(result.current.spotInfo).toBe(record);
  });

  it('says where it must be used when outside its provider', async () => {
    // React also reports render errors through console.error, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useInput();
      return null;
    }
    await expect(render(<Orphan />)).rejects.toThrow(
      'useInput must be used inside InputContextProvider',
    );
  });
});
