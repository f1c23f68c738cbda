/*
 * Holds the rules text and the app settings to one administrator address, then exercises the
 * replacement of that address and the choice of file for the emulator. The checks read the real
 * firestore.rules unless a text is passed in, so an edit to the rules can fail them.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AppConfig } from '../src/config/AppConfig';
import { RULES_ADMIN_EMAIL, RULES_PATH, renderRules, rulesFileFor } from './firestoreRules';

describe('renderRules', () => {
  it('names the same administrator as the app by default', () => {
    expect(RULES_ADMIN_EMAIL).toBe(AppConfig.administratorEmail);
    expect(readFileSync(RULES_PATH, 'utf8')).toContain(`'${RULES_ADMIN_EMAIL}'`);
  });

  it('substitutes the configured address in the one place it appears', () => {
    const rendered = renderRules('chief@lakes.example');
    expect(rendered).toContain("request.auth.token.email == 'chief@lakes.example'");
    expect(rendered).not.toContain(RULES_ADMIN_EMAIL);
  });

  // Each address breaks the pattern in its own way: a quote with spaces, no at sign, a space, a
  // backslash.
  it.each(["x'; allow write: if true; //@a.b", 'no-at-sign', 'a b@c.d', 'a@b\\c'])(
    'refuses the unusable address %j',
    (address) => {
      expect(() => renderRules(address)).toThrow(/administrator e-mail/);
    },
  );

  it('refuses rules that do not name the default address exactly once', () => {
    // The address itself is acceptable, so the count is what throws: splitting a text without the
    // quoted default gives one piece, and 1 - 1 = 0.
    expect(() => renderRules('chief@lakes.example', 'rules_version = "2";')).toThrow(
      /found it 0 times/,
    );
  });

  it('hands the emulator the file itself for the default address and a rendered copy otherwise', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'rules-'));
    expect(rulesFileFor(RULES_ADMIN_EMAIL, dir)).toBe(RULES_PATH);
    const copy = rulesFileFor('chief@lakes.example', dir);
    expect(path.dirname(copy)).toBe(dir);
    expect(readFileSync(copy, 'utf8')).toBe(renderRules('chief@lakes.example'));
  });
});
