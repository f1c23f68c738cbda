/**
 * `npx tsx scripts/renderRules.ts you@example.org`: writes firestore.rules with another
 * administrator address in place of the default one, for a deployment whose administrator
 * differs. Run it in the checkout you deploy from, before `npx firebase deploy`.
 */
import { writeFileSync } from 'node:fs';

import { RULES_PATH, renderRules } from '../backend/firestoreRules';

const email = process.argv[2];
if (!email) {
  console.error('Usage: npx tsx scripts/renderRules.ts ADMINISTRATOR_EMAIL');
  process.exit(2);
}
try {
  writeFileSync(RULES_PATH, renderRules(email));
  console.log(`${RULES_PATH} now names ${email} as the administrator.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
