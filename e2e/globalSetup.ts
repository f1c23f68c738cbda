import { target, wipeAccounts, wipeDocuments } from './emulator';

/** Starts every run from empty emulators, and fails early and clearly when they aren't up. */
export default async function globalSetup(): Promise<void> {
  try {
    await Promise.all([wipeAccounts(), wipeDocuments()]);
  } catch (error) {
    throw new Error(
      `The emulators at ${target.authHost} and ${target.firestoreHost} (project ${target.projectId}) ` +
        `don't answer. Run the browser tests with \`npm run test:e2e\`, which starts them.\n${String(error)}`,
    );
  }
}
