/*
 * Checks that info reaches console.log, and warn and error their own channels, with arguments
 * untouched, and that a raised level silences lower ones. The level outlives a test, so it is
 * reset after each.
 */
import { logger, setLogLevel } from '.';

describe('logger', () => {
  afterEach(() => setLogLevel('debug'));

  it('writes each level to its console channel, the parts unchanged', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('boom');

    logger.info('Error adding review: ', failure);
    logger.warn('slow');
    logger.error('lost', 3);

    expect(console.log).toHaveBeenCalledWith('Error adding review: ', failure);
    expect(warn).toHaveBeenCalledWith('slow');
    expect(error).toHaveBeenCalledWith('lost', 3);
    warn.mockRestore();
    error.mockRestore();
  });

  it('keeps quiet below the level a production build sets', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // console.log must already be a mock here; calls it still holds from an earlier test would
    // fail the check below.
    jest.mocked(console.log).mockClear();
    setLogLevel('warn');

    logger.debug('detail');
    logger.info('fetched from FB');
    logger.warn('kept');

    expect(console.log).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('kept');
    warn.mockRestore();
  });
});
