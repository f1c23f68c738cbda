/*
 * Checks that texts can be read right after the import, without awaiting.
 */
import { i18n } from '.';

describe('text catalogues', () => {
  it('serve English texts by namespace and key, synchronously at start', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('common:close')).toBe('Close');
  });
});
