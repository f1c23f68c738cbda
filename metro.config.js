// Metro settings: Expo's defaults, with a few modules swapped for the parts of them the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper keeps an icon font as its fallback for icons given by name. The app draws
// every icon from its own SVG set (PaperProvider's icon setting), so the font module, its glyph
// map and its 1.3 MB font file are replaced by a component that draws through that set.
// Paper tries three names for that font, in turn.
const PAPER_ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_ICON_FALLBACK = path.join(__dirname, 'src', 'app', 'paperIconFallback.tsx');

// A library that reads React Native as one object (`import * as`, `require`), which on the web
// would bundle every module of react-native-web. It gets a module with just what it reads.
const REACT_NATIVE_SUBSETS = [
  {
    from: path.join(
      '@react-navigation',
      'stack',
      'lib',
      'module',
      'views',
      'InteractionManager.js',
    ),
    filePath: path.join(__dirname, 'src', 'platform', 'reactNativeSubsets', 'forStackNavigator.ts'),
  },
];

// The app uses only react-i18next's hook and plugin: it gets a module with just those two.
const REACT_I18NEXT_SUBSET = path.join(__dirname, 'scripts', 'metro', 'reactI18nextSubset.js');
const REACT_I18NEXT_DIR = path.dirname(require.resolve('react-i18next/package.json'));

// The names the whole library is asked for by (Babel's web rewrite gives the last).
const REACT_NATIVE_WHOLE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_FONTS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICON_FALLBACK };
  }
  if (moduleName === 'react-i18next' && !context.originModulePath.startsWith(REACT_I18NEXT_DIR)) {
    return { type: 'sourceFile', filePath: REACT_I18NEXT_SUBSET };
  }
  // The package's exports name only its index: its own files are reached by their paths.
  if (
    context.originModulePath === REACT_I18NEXT_SUBSET &&
    moduleName.startsWith('react-i18next/')
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(REACT_I18NEXT_DIR, moduleName.slice('react-i18next/'.length)),
    };
  }
  if (platform === 'web' && REACT_NATIVE_WHOLE.has(moduleName)) {
    const subset = REACT_NATIVE_SUBSETS.find(({ from }) => context.originModulePath.includes(from));
    if (subset) return { type: 'sourceFile', filePath: subset.filePath };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
