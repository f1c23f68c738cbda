/**
 * Every text a user can see or hear comes from the catalogues. This reads each screen's source
 * and lists the texts written straight into its JSX (children text and the attributes that are
 * shown or read aloud), into alert calls, and into navigators' titles, including a header left to
 * show its route's name.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Two levels above src/i18n, the folder that holds src; the paths in SCREENS and the anchored
 * pattern in SKIP are relative to it.
 */
const ROOT = join(__dirname, '..', '..');
const SCREENS = ['src/app', 'src/components', 'src/features', 'src/platform', 'src/services'];
// Development-only screens never ship to users.
const SKIP = [/\.test\.tsx?$/, /__tests__/, /__fixtures__/, /^src\/features\/dev\//];
/**
 * Attributes outside this set, such as testID, may hold literal words, since they are neither
 * shown nor read aloud.
 */
const SPOKEN_ATTRIBUTES = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
  'label',
]);
// Navigator options that are shown as a header, a tab's label or read aloud for a tab.
const NAVIGATOR_TITLES = new Set([
  'title',
  'headerTitle',
  'headerBackTitle',
  'tabBarLabel',
  'tabBarAccessibilityLabel',
]);
/**
 * Compared with the callee exactly as it is written in the source, so a call spelt another way
 * needs its own entry.
 */
const ALERT_CALLS = new Set(['showAlert', 'Alert.alert', 'alert', 'window.alert', 'confirm']);

/**
 * Joins ROOT only to read the folder, so the recursion returns paths that still start with "src/".
 * Plain .ts files count too, because alert calls need no JSX.
 */
function tsxFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return tsxFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Letters make a text; punctuation, numbers and symbols alone ("°C", "-", "%") do not. */
const isWords = (text: string) => /\p{L}{2,}/u.test(text);

/** Inside a screen's `options` or a navigator's `screenOptions`. */
function inScreenOptions(node: ts.Node, file: ts.SourceFile): boolean {
  // The nearest enclosing attribute decides: a title inside another attribute of an element nested
  // in `options` is judged by that inner attribute. The climb relies on the parent links set when
  // the file is parsed.
  for (let up = node.parent; up; up = up.parent) {
    if (ts.isJsxAttribute(up)) return /^(screenOptions|options)$/.test(up.name.getText(file));
  }
  return false;
}

/** A screen whose options show its header with no title of its own: the header shows the route's name. */
function routeNameHeader(
  element: ts.JsxSelfClosingElement | ts.JsxOpeningElement,
  file: ts.SourceFile,
): string | null {
  const attribute = (name: string) =>
    element.attributes.properties.find(
      (property): property is ts.JsxAttribute =>
        ts.isJsxAttribute(property) && property.name.getText(file) === name,
    );
  const options = attribute('options')?.initializer;
  const routeName = attribute('name')?.initializer;
  // Only an inline object can be read from the syntax alone; options given as a variable or a
  // function yield null.
  if (!options || !routeName || !ts.isJsxExpression(options) || !options.expression) return null;
  if (!ts.isObjectLiteralExpression(options.expression)) return null;
  // Values are kept as source text, which is why `headerShown` is compared with the string 'true'
  // below.
  const fields = new Map(
    options.expression.properties
      .filter(ts.isPropertyAssignment)
      .map((property) => [property.name.getText(file), property.initializer.getText(file)]),
  );
  const shown = fields.get('headerShown') === 'true';
  const titled = fields.has('title') || fields.has('headerTitle');
  // Any title counts, even a call such as t('removals'), because it replaces the route name;
  // whether it is a literal is checked separately in literalTexts.
  return shown && !titled ? `header titled with its route name ${routeName.getText(file)}` : null;
}

/**
 * Parses the source without type-checking it and walks the tree once, collecting offending texts
 * in source order.
 */
export function literalTexts(source: string, fileName = 'screen.tsx'): string[] {
  // The `true` sets parent links, which the checks on node.parent and inScreenOptions need. The
  // script kind follows the extension because an angle-bracket type assertion, valid in .ts, would
  // be read as JSX in .tsx.
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && isWords(node.text)) found.push(node.text.trim());
    // Requiring an element as the parent keeps this to children such as {'Spelt out'}; a braced
    // attribute value has the attribute as its parent.
    if (
      ts.isJsxExpression(node) &&
      ts.isJsxElement(node.parent) &&
      node.expression &&
      ts.isStringLiteralLike(node.expression) &&
      isWords(node.expression.text)
    ) {
      found.push(node.expression.text);
    }
    // Only a quoted value matches: placeholder={t('search')} holds an expression and passes.
    if (
      ts.isJsxAttribute(node) &&
      SPOKEN_ATTRIBUTES.has(node.name.getText(file)) &&
      node.initializer &&
      ts.isStringLiteral(node.initializer) &&
      isWords(node.initializer.text)
    ) {
      found.push(`${node.name.getText(file)}="${node.initializer.text}"`);
    }
    // Looks at each direct argument, so a title and a message in one call give two entries.
    if (ts.isCallExpression(node) && ALERT_CALLS.has(node.expression.getText(file))) {
      for (const argument of node.arguments) {
        if (ts.isStringLiteralLike(argument) && isWords(argument.text)) {
          found.push(`${node.expression.getText(file)}("${argument.text}")`);
        }
      }
    }
    // Under navigators/ such a property counts wherever it stands, since options may be built away
    // from the JSX; elsewhere it must sit inside an options attribute. The path passed as fileName
    // therefore affects the result.
    if (
      ts.isPropertyAssignment(node) &&
      NAVIGATOR_TITLES.has(node.name.getText(file)) &&
      (fileName.includes('navigators/') || inScreenOptions(node, file)) &&
      ts.isStringLiteralLike(node.initializer) &&
      isWords(node.initializer.text)
    ) {
      found.push(`${node.name.getText(file)}: "${node.initializer.text}"`);
    }
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      const header = routeNameHeader(node, file);
      if (header) found.push(header);
    }
    // Children come after their parent's own checks, which gives the order the exact array
    // comparisons below expect.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('texts outside the catalogues', () => {
  it('finds text children and spoken attributes, not expressions or symbols', () => {
    // "°C" passes because isWords needs two letters in a row, and {t('greeting')} because it is a
    // call, not a string.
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

  it('finds texts written into alert calls and navigator titles, and headers showing a route name', () => {
    // The default file name is outside navigators/, so these titles are found through `options`.
    // "Removals" passes as its title is a call, and the tab's accessibility label as it is a
    // variable.
    const found = literalTexts(
      `showAlert('Upload failed', 'Please try again.', [{ text: t('ok') }]);
      showAlert(t('alerts:weCant.title'), message);
      Alert.alert('Oops');
      const screens = () => (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Favourites List" component={List} options={{ headerShown: true }} />
          <Stack.Screen name="Removals" component={List} options={{ headerShown: true, title: t('removals') }} />
          <Stack.Screen name="Menu" component={Menu} options={{ title: 'Main menu' }} />
          <Tab.Screen name="Map" component={Map} options={{ tabBarLabel: 'Map', tabBarAccessibilityLabel: label }} />
        </Stack.Navigator>
      );`,
    );
    expect(found).toEqual([
      'showAlert("Upload failed")',
      'showAlert("Please try again.")',
      'Alert.alert("Oops")',
      'header titled with its route name "Favourites List"',
      'title: "Main menu"',
      'tabBarLabel: "Map"',
    ]);
  });

  it('are none in the screens', () => {
    // Each offender is listed with its path, so a failure shows where to move a text into the
    // catalogues.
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
