/**
 * Adds the signed-in screens' texts, in both languages, to the catalogues. Imported by the
 * signed-in app's code, so the texts arrive with it and are there before its first render.
 */
import { i18n } from '.';
import { enSignedIn } from './en/signedIn';
import { frSignedIn } from './fr/signedIn';

for (const [language, texts] of [
  ['en', enSignedIn],
  ['fr', frSignedIn],
] as const) {
  for (const [namespace, resources] of Object.entries(texts)) {
    i18n.addResourceBundle(language, namespace, resources);
  }
}
