/*
 * Checks that the order of device tags decides the language, region and letter case are ignored,
 * and English is the fallback.
 */
import { pickLanguage } from './languages';

describe('pickLanguage', () => {
  it.each([
    [['fr-FR', 'en-GB'], 'fr'],
    [['en-GB', 'fr-FR'], 'en'],
    [['de-DE', 'fr-CA'], 'fr'],
    [['FR_be'], 'fr'],
    [['de-DE'], 'en'],
    [[], 'en'],
  ])('picks the first spoken language of %j', (tags, expected) => {
    expect(pickLanguage(tags)).toBe(expected);
  });
});
