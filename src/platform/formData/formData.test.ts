/*
 * Runs the native and the browser appendPickedFile against a fake form and compares the arguments
 * each one hands to append.
 */
import { appendPickedFile as appendNative } from './index';
import { appendPickedFile as appendWeb } from './index.web';

/**
 * A standard FormData would turn a plain object into text, so append is a mock that records the
 * raw native part.
 */
const recordingForm = () => {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
};

describe('appendPickedFile', () => {
  it('names the local file on native, for the platform to read', () => {
    const { form, append } = recordingForm();
    appendNative(form, 'image', { uri: 'file:///a.png', mimeType: 'image/png' });
    expect(append).toHaveBeenCalledWith('image', {
      uri: 'file:///a.png',
      type: 'image/png',
      name: 'name',
    });
  });

  it('sends the file itself in the browser', () => {
    const { form, append } = recordingForm();
    const file = new Blob(['png']);
    appendWeb(form, 'image', { uri: 'blob:http://127.0.0.1/1', mimeType: 'image/png', file });
    expect(append).toHaveBeenCalledWith('image', file, 'name');
  });

  // The native variant needs only the uri; the browser one must throw before anything is appended.
  it('refuses a browser answer without a file', () => {
    const { form } = recordingForm();
    expect(() => appendWeb(form, 'image', { uri: 'blob:x' })).toThrow(/no file/);
  });
});
