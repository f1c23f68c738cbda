/*
 * Checks the size arithmetic of `resizeFor` directly, then the path from a picked photo to what is
 * sent, with `expo-image-manipulator` replaced by a scripted chain. The shared mock functions
 * stand for resize, render and save, so a test can read the arguments of a step or make one fail.
 */
import { shrinkForUpload } from './index';
import { resizeFor, shrinkWith } from './shrinkWith';

const mockManipulator = {
  resize: jest.fn(),
  renderAsync: jest.fn(),
  saveAsync: jest.fn(),
};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: mockManipulator.resize,
      renderAsync: mockManipulator.renderAsync,
    }),
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing drops the recorded calls but not the set results, so both are set anew; otherwise a
  // rejection set in one test would carry over.
  mockManipulator.renderAsync.mockResolvedValue({ saveAsync: mockManipulator.saveAsync });
  mockManipulator.saveAsync.mockResolvedValue({ uri: 'file:///cache/shrunk.jpg' });
});

describe('resizeFor', () => {
  // At 2049 by 2049 the sides tie and `width >= height` picks the width; a missing size counts as
  // 0, which is under the bound.
  it.each<[string, { width?: number; height?: number }, unknown]>([
    ['a landscape phone photo', { width: 4032, height: 3024 }, { width: 2048 }],
    ['a portrait phone photo', { width: 3024, height: 4032 }, { height: 2048 }],
    ['a square one just over', { width: 2049, height: 2049 }, { width: 2048 }],
    ['one at the bound', { width: 2048, height: 1000 }, null],
    ['a small one', { width: 640, height: 480 }, null],
    ['one of unknown size', {}, null],
  ])('%s', (_name, size, expected) => {
    expect(resizeFor(size)).toEqual(expected);
  });
});

describe('shrinkForUpload', () => {
  it('sends a JPEG copy bounded on its long side', async () => {
    const sent = await shrinkForUpload({
      uri: 'file:///photo.heic',
      mimeType: 'image/heic',
      width: 3024,
      height: 4032,
    });
    expect(mockManipulator.resize).toHaveBeenCalledWith({ height: 2048 });
    expect(mockManipulator.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(sent).toEqual({ uri: 'file:///cache/shrunk.jpg', mimeType: 'image/jpeg' });
  });

  it('sends the photo as picked when no copy can be made', async () => {
    mockManipulator.renderAsync.mockRejectedValue(new Error('cannot decode'));
    const picked = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000 };
    // `toBe` asks for the very object that was picked; rendering rejects first, so the callback is
    // not reached.
    expect(await shrinkWith(picked, () => Promise.reject(new Error('unused')))).toBe(picked);
  });
});
