import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The address written in firestore.rules; it matches the app's default administrator setting. */
export const RULES_ADMIN_EMAIL = 'admin@quellmar.test';

export const RULES_PATH = path.resolve(__dirname, '..', 'firestore.rules');

/**
 * The access rules with the administrator's address replaced. Rules cannot read settings, so a
 * deployment whose administrator differs from the default gets a rendered copy of the file.
 */
export function renderRules(
  adminEmail: string,
  rulesText: string = readFileSync(RULES_PATH, 'utf8'),
): string {
  // The address lands inside a quoted rules string: refuse anything that could end it early.
  if (!/^[^\s'"\\]+@[^\s'"\\]+$/.test(adminEmail)) {
    throw new Error(`Not a usable administrator e-mail address: ${JSON.stringify(adminEmail)}`);
  }
  const quoted = `'${RULES_ADMIN_EMAIL}'`;
  const occurrences = rulesText.split(quoted).length - 1;
  if (occurrences !== 1) {
    throw new Error(
      `Expected the administrator address exactly once in the rules, found it ${occurrences} times`,
    );
  }
  return rulesText.replace(quoted, `'${adminEmail}'`);
}

/**
 * A rules file for the emulator's --rules option: firestore.rules itself for the default
 * administrator, otherwise a rendered copy written into `outDir`.
 */
export function rulesFileFor(adminEmail: string, outDir: string): string {
  if (adminEmail === RULES_ADMIN_EMAIL) return RULES_PATH;
  mkdirSync(outDir, { recursive: true });
  const target = path.join(outDir, 'firestore.rules');
  writeFileSync(target, renderRules(adminEmail));
  return target;
}
