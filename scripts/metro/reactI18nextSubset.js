// What the app takes from react-i18next (see metro.config.js): the hook and the plugin. The
// package's index also brings its Trans components and their HTML parser, which the app never
// uses, and the bundler keeps whatever an index names.
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
