/**
 * The check that no provider key or token, nor the name of a setting that would carry one, is
 * in a built web bundle: anyone can read what the browser downloads. `npm test` runs it on the
 * bundle it builds for the browser tests.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { LOCAL_TIDE_API_TOKEN, LOCAL_WEATHER_API_KEY } from '../backend/conditions';

/**
 * Names that would only be in a bundle if the app were given a provider key or token again (the
 * first two also catch their EXPO_PUBLIC_ forms).
 */
export const FORBIDDEN_SETTING_NAMES = [
  'WEATHER_API_KEY',
  'TIDE_API_TOKEN',
  'weatherApiKey',
  'tideApiToken',
];

/**
 * What to look for: the setting names, the development key and token, and the real ones when
 * the environment holds them (as it does where a production bundle is built and deployed).
 */
export function forbiddenTexts(env: Record<string, string | undefined> = process.env): string[] {
  const values = [env.WEATHER_API_KEY, env.TIDE_API_TOKEN].filter(
    (value): value is string => value !== undefined && value.length >= 8,
  );
  return [...FORBIDDEN_SETTING_NAMES, LOCAL_WEATHER_API_KEY, LOCAL_TIDE_API_TOKEN, ...values];
}

const TEXT_FILES = /\.(js|mjs|html|json|css|map|txt)$/i;

export type Finding = { file: string; text: string };

/** Every forbidden text found in the bundle's text files, by file relative to `dir`. */
export function findSecretsInBundle(dir: string, texts: string[] = forbiddenTexts()): Finding[] {
  const findings: Finding[] = [];
  const visit = (path: string) => {
    for (const entry of readdirSync(path)) {
      const full = join(path, entry);
      if (statSync(full).isDirectory()) visit(full);
      else if (TEXT_FILES.test(entry)) {
        const content = readFileSync(full, 'utf8');
        for (const text of texts) {
          if (content.includes(text)) findings.push({ file: relative(dir, full), text });
        }
      }
    }
  };
  visit(dir);
  return findings;
}

/** A finding as the test summary shows it; a real key's value is never printed whole. */
export function describeFinding({ file, text }: Finding): string {
  const shown = FORBIDDEN_SETTING_NAMES.includes(text) ? text : `${text.slice(0, 4)}…`;
  return `${file} contains ${shown}`;
}
