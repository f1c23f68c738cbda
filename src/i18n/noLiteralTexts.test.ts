/**
 * Every text a user can see or hear comes from the catalogues. This reads each screen's source
 * and lists the texts written straight into its JSX: children text and the attributes that are
 * shown or read aloud.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..', '..');
const SCREENS = ['src/app', 'src/components', 'src/features', 'src/platform'];
// Development-only screens never ship to users.
const SKIP = [/\.test\.tsx$/, /__tests__/, /__fixtures__/, /^src\/features\/dev\//];
const SPOKEN_ATTRIBUTES = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
  'label',
]);

function tsxFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return tsxFiles(path);
    return entry.name.endsWith('.tsx') ? [path] : [];
  });
}

/** Letters make a text; punctuation, numbers and symbols alone ("°C", "-", "%") do not. */
const isWords = (text: string) => /\p{L}{2,}/u.test(text);

export function literalTexts(source: string, fileName = 'screen.tsx'): string[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && isWords(node.text)) found.push(node.text.trim());
    if (
      ts.isJsxExpression(node) &&
      ts.isJsxElement(node.parent) &&
      node.expression &&
      ts.isStringLiteralLike(node.expression) &&
      isWords(node.expression.text)
    ) {
      found.push(node.expression.text);
    }
    if (
      ts.isJsxAttribute(node) &&
      SPOKEN_ATTRIBUTES.has(node.name.getText(file)) &&
      node.initializer &&
      ts.isStringLiteral(node.initializer) &&
      isWords(node.initializer.text)
    ) {
      found.push(`${node.name.getText(file)}="${node.initializer.text}"`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('texts outside the catalogues', () => {
  it('finds text children and spoken attributes, not expressions or symbols', () => {
    const found = literalTexts(
      `const A = () => (
        <View accessibilityLabel="Close the map" testID="map-close">
          <Text>Welcome aboard</Text>
          <Text>{t('greeting')}</Text>
          <Text>{'Spelt out'}</Text>
          <Text>°C</Text>
          <Input placeholder={t('search')} label="E-mail" />
        </View>
      );`,
    );
    expect(found).toEqual([
      'accessibilityLabel="Close the map"',
      'Welcome aboard',
      'Spelt out',
      'label="E-mail"',
    ]);
  });

  it('are none in the screens', () => {
    const offenders = SCREENS.flatMap(tsxFiles)
      .map((path) => relative(ROOT, join(ROOT, path)))
      .filter((path) => !SKIP.some((pattern) => pattern.test(path)))
      .flatMap((path) =>
        literalTexts(readFileSync(join(ROOT, path), 'utf8'), path).map(
          (text) => `${path}: ${text}`,
        ),
      );
    expect(offenders).toEqual([]);
  });
});
