/**
 * Rules of French typography and grammar that the French catalogue can be held to by reading it:
 * no-break spaces where French sets them, plural forms for counted words, titles without a
 * closing colon, and "de" elided before a vowel.
 */
import { fr } from './fr';

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return typeof value === 'string' ? [[path, value] as [string, string]] : leaves(value, path);
  });
}

const FRENCH = leaves(fr as unknown as Tree);

/** The keys whose texts break a rule, with the offending part, for a readable failure. */
const breaking = (pattern: RegExp, texts = FRENCH) =>
  texts.flatMap(([key, text]) => {
    const found = text.match(pattern);
    return found ? [`${key}: «${found[0]}»`] : [];
  });

const UNITS = '(?:mph|km/h|°C|m|Mo|ans|caractères?|mètres?)';

describe('the French catalogue', () => {
  it.each([
    ['before a high punctuation mark', / [:;!?]/],
    ['inside guillemets', /« | »/],
    ['between a number and its unit', new RegExp(`\\d ${UNITS}(?![\\p{L}])`, 'u')],
    ['between a placeholder and its unit', new RegExp(`\\}\\} ${UNITS}(?![\\p{L}])`, 'u')],
  ])('sets a no-break space, not a plain one, %s', (_, pattern) => {
    expect(breaking(pattern)).toEqual([]);
  });

  it('elides "de" before a vowel ("vent d\'est", not "vent de est")', () => {
    // A direction filled in after "de" may start with a vowel too.
    expect(breaking(/(?<![\p{L}'’])de (?=[aeiouyéèêâîôû]|\{\{direction\}\})/iu)).toEqual([]);
  });

  it('writes every apostrophe as ’, never as a typewriter one', () => {
    expect(breaking(/\S*'\S*/)).toEqual([]);
  });

  it('ends no title of a dialog or a form with a colon', () => {
    // A heading over a panel's content is a label, like the other panels' "Description\u00a0:".
    const PANEL_HEADINGS = new Set(['water.title']);
    const titles = FRENCH.filter(
      ([key]) => /(^|\.)title(\.|$)/.test(key) && !PANEL_HEADINGS.has(key),
    );
    expect(titles.length).toBeGreaterThan(0);
    expect(breaking(/:\s*$/, titles)).toEqual([]);
  });

  it('counts only under plural keys, each with its singular and its plurals', () => {
    const counted = FRENCH.filter(([, text]) => text.includes('{{count}}'));
    expect(counted.map(([key]) => key).filter((key) => !/_(one|many|other)$/.test(key))).toEqual(
      [],
    );
    const bases = new Set(counted.map(([key]) => key.replace(/_(one|many|other)$/, '')));
    const keys = new Set(FRENCH.map(([key]) => key));
    const incomplete = [...bases].filter(
      (base) => !['one', 'many', 'other'].every((form) => keys.has(`${base}_${form}`)),
    );
    expect(incomplete).toEqual([]);
  });

  it('puts the counted word in the singular under "one" and in the plural under the others', () => {
    const SINGULAR = ['caractère', 'mètre', 'étoile', 'spot', 'critère'];
    const countedWord = (text: string) => /\{\{count\}\}[\s\u00a0]+(\p{L}+)/u.exec(text)?.[1];
    const wrong = FRENCH.flatMap(([key, text]) => {
      const word = countedWord(text);
      if (!word || !/_(one|many|other)$/.test(key)) return [];
      const singular = SINGULAR.includes(word);
      const plural = SINGULAR.some((one) => word === `${one}s`);
      return (key.endsWith('_one') ? plural : singular) ? [`${key}: ${word}`] : [];
    });
    expect(wrong).toEqual([]);
  });
});
