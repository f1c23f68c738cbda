/**
 * The catalogues agree: French has every English key and no other, each text keeps the
 * placeholders of its English twin, and every key is used somewhere in the app.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { en } from './en';
import { fr } from './fr';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Flattens the nested texts into dotted paths, namespace first: the English close text ends up
 * under 'common.close'.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') found.set(path, value);
    else for (const [inner, text] of leaves(value, path)) found.set(inner, text);
  }
  return found;
}

/**
 * Sorted, so a translation may put its placeholders in another order; a repeated one counts each
 * time.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();

// Plural forms differ by language ("_one", "_other"; French also has "_many"): compare the base key.
const PLURAL = /_(zero|one|two|few|many|other)$/;
/**
 * none_one and none_other both become none, and the map keeps the text of whichever comes last.
 */
const bases = (found: Map<string, string>) =>
  new Map([...found].map(([key, text]) => [key.replace(PLURAL, ''), text]));

const ENGLISH = bases(leaves(en as unknown as Tree));
const FRENCH = bases(leaves(fr as unknown as Tree));

const ROOT = join(__dirname, '..');
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The i18n folder is skipped so that a key's own definition does not count as a use.
    if (entry.isDirectory()) return entry.name === 'i18n' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('text catalogues', () => {
  it('French has exactly the English keys', () => {
    const missing = [...ENGLISH.keys()].filter((key) => !FRENCH.has(key));
    const extra = [...FRENCH.keys()].filter((key) => !ENGLISH.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('each French text keeps its English placeholders', () => {
    const differing = [...FRENCH]
      .filter(([key]) => ENGLISH.has(key))
      .filter(
        ([key, text]) => placeholders(text).join() !== placeholders(ENGLISH.get(key) ?? '').join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('every key is used by the app', () => {
    const code = sources(ROOT)
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // Code may name a key alone in quotes or after its namespace and a colon, as in
    // 'common:close'.
    const quoted = (text: string) => [
      `'${text}'`,
      `"${text}"`,
      `\`${text}\``,
      `:${text}'`,
      `:${text}\``,
    ];
    // A key built at run time (`facilities.${flag}`) counts as using every key below its prefix.
    const built = (key: string) =>
      key
        .split('.')
        .slice(1)
        .some((_, index, parts) => {
          const prefix = key
            .split('.')
            .slice(0, parts.length - index)
            .join('.');
          return code.includes(`${prefix}.\${`) || code.includes(`'${prefix}.' +`);
        });
    // account.menu.email splits at its first dot into account and menu.email, since code separates
    // the two with a colon.
    const unused = [...ENGLISH.keys()].filter((path) => {
      const namespace = path.slice(0, path.indexOf('.'));
      const key = path.slice(path.indexOf('.') + 1);
      // When the whole key after a namespace is built at run time, none of that namespace can be
      // called unused.
      if (code.includes(`${namespace}:\${`)) return false;
      return !quoted(key).some((form) => code.includes(form)) && !built(key);
    });
    expect(unused).toEqual([]);
  });
});
