/*
 * Drives chooseImage through a rendered store while the photo picker, the sign-in token and fetch
 * are replaced by mocks. A test queues the picker's answer first and, where an upload is expected,
 * one network answer, then runs chooseImage and looks at the request sent, the store's fields or
 * the alert shown. The fetch mock and the alert spy are shared by the tests, so both are set up
 * afresh before each one.
 */
import { act } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { initializeApp } from 'firebase/app';
import { Alert } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { renderStore } from './support/renderStore';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The rest of firebase/auth stays real; getAuth alone is replaced, so the token in the
// Authorization header is known in advance.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  getAuth: () => ({ currentUser: { getIdToken: () => Promise.resolve('id-token-1') } }),
}));

const app = initializeApp(AppConfig.backendConfig, 'choose-image-test');
const user = { uid: 'u1', email: 'u1@example.org', displayName: 'U' };
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///photos/cove.jpg', mimeType: 'image/jpeg', width: 10, height: 10 }],
} as ImagePicker.ImagePickerSuccessResult;

const fetchMock = jest.fn();
/**
 * Queues one answer for the next fetch, so it has to be called before chooseImage runs. The ok
 * flag follows from the status: 200 gives true, 413 gives false.
 */
const answer = (status: number, body: unknown) =>
  fetchMock.mockResolvedValueOnce({ ok: status < 300, status, json: () => Promise.resolve(body) });

beforeEach(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // A reset also drops queued one-time answers, which would otherwise leak into the next test.
  fetchMock.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('chooseImage', () => {
  it('posts the picked photo as the part "image" with the user\'s token and keeps its address', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked);
    answer(200, { publicUrl: 'http://127.0.0.1:5055/photos/abc.jpg' });
    const handle = await renderStore(app, user);

    await handle.run((store) => store.chooseImage());

    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(AppConfig.imageUploadUrl);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: 'Bearer id-token-1' });
    expect([...(init.body as FormData).keys()]).toEqual(['image']);
    expect(handle.store()).toMatchObject({
      imageURL: 'http://127.0.0.1:5055/photos/abc.jpg',
      selectedImage: 'http://127.0.0.1:5055/photos/abc.jpg',
      loading: false,
    });
  });

  it('shows "Image Upload Failed" and clears loading when the upload is refused', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked);
    answer(413, { error: 'too large' });
    const handle = await renderStore(app, user);

    await handle.run((store) => store.chooseImage());

    expect(Alert.alert).toHaveBeenCalledWith('Image Upload Failed', 'Please try again.', [
      { text: 'OK' },
    ]);
    expect(handle.store()).toMatchObject({ imageURL: null, loading: false });
  });

  it('gives up after 12 seconds without an answer', async () => {
    // The fake clock must be in place before chooseImage starts its timer, or advancing the clock
    // would not reach that timer.
    jest.useFakeTimers();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(picked);
    // This request settles only through its abort signal, so the test can finish only if the store
    // itself aborts.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const handle = await renderStore(app, user);

    let pending: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited here: with the clock standing still, waiting for it
    // would hang.
    await act(async () => {
      pending = handle.store().chooseImage();
    });
    expect(handle.store().loading).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(12000);
      await pending;
    });
    jest.useRealTimers();

    expect(handle.store().loading).toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith('Image Upload Failed', 'Please try again.', [
      { text: 'OK' },
    ]);
  });

  it('sends nothing when the user cancels the picker', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    const handle = await renderStore(app, user);

    await handle.run((store) => store.chooseImage());

    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('User cancelled image picker');
  });
});
