/**
 * npm run stamp-spots [-- --project PROJECT_ID]
 *
 * Stamps every spot without a change stamp (see backend/stamping/stampSpots.ts). Against the
 * local backend, set FIRESTORE_EMULATOR_HOST (127.0.0.1:8080 for `npm start`); against a hosted
 * project, give its id and the usual Google application credentials.
 */
import { AppConfig } from '../src/config/AppConfig';
import { adminFirestore, stampSpots } from '../backend/stamping/stampSpots';

const args = process.argv.slice(2);
const flagged = args.indexOf('--project');
const projectId =
  (flagged >= 0 ? args[flagged + 1] : undefined) ??
  process.env.GCLOUD_PROJECT ??
  AppConfig.backendConfig.projectId;

async function main() {
  const target = process.env.FIRESTORE_EMULATOR_HOST
    ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST}`
    : 'the hosted database';
  console.log(`stamp-spots: project ${projectId}, ${target}`);
  const report = await stampSpots(adminFirestore(projectId), (line) => console.log(line));
  console.log(`stamp-spots: done, ${report.stamped} of ${report.looked} spots stamped`);
}

main().catch((error: unknown) => {
  console.error('stamp-spots failed:', error);
  process.exit(1);
});
