/**
 * Expo's preset, plus react-native-paper's import rewriter: `import { Button } from
 * 'react-native-paper'` becomes an import of that component's own module, so the bundle carries
 * only the components the app uses instead of the whole library. Names its map lacks are added
 * in scripts/babel/paperMappings.js.
 *
 * Under Jest, `import()` of the app's lazily loaded modules becomes a deferred require, as Node's
 * test sandbox has no dynamic imports.
 */
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/babel/paperMappings') }],
    ],
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
