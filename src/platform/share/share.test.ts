/*
 * Runs the browser version of `shareText` against a replaced global `navigator` and a mocked
 * clipboard, so that each row scripts what the share sheet and the clipboard do and compares the
 * outcome. The original `navigator` is put back after each test, because the global outlives the
 * test that changed it.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

type Navigator = { share?: (data: { text: string }) => Promise<void> };
const globalWithNavigator = globalThis as unknown as { navigator?: Navigator };
/**
 * Only the name matters: `isAbort` looks for 'AbortError', so this rejection ends as 'shared',
 * while the plain 'no' error goes on to the clipboard.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in a browser', () => {
  const original = globalWithNavigator.navigator;
  afterEach(() => {
    globalWithNavigator.navigator = original;
    jest.mocked(Clipboard.setStringAsync).mockReset();
  });

  it.each([
    ['a share sheet that takes the text', 'shared', () => Promise.resolve(), true],
    ['a share sheet the person closes', 'shared', () => Promise.reject(abort), true],
    [
      'a share sheet that fails, then the clipboard',
      'copied',
      () => Promise.reject(new Error('no')),
      true,
    ],
    ['no share sheet: the clipboard', 'copied', undefined, true],
    ['no share sheet and a clipboard that refuses', 'failed', undefined, false],
  ] as const)('with %s gives %p', async (_case, outcome, share, copies) => {
    // Rows without a `share` function get an empty navigator, so the `typeof navigator.share`
    // check sends the text straight to the clipboard.
    globalWithNavigator.navigator = share ? { share: jest.fn(share) } : {};
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(copies);
    await expect(shareText('https://maps.example/?q=1,2')).resolves.toBe(outcome);
    if (outcome === 'copied') {
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://maps.example/?q=1,2');
    }
  });

  it('fails when the clipboard throws', async () => {
    globalWithNavigator.navigator = {};
    jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied'));
    await expect(shareText('x')).resolves.toBe('failed');
  });
});
