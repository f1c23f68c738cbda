/**
 * Runs the bathing-water feed once against the local stand-in of the running `npm start`, as the
 * hosted feed runs against the real services: `npx tsx scripts/runBathingWaterFeed.ts`. The ports
 * are those `npm start` uses (the same QUELLMAR_*_PORT settings move them).
 */
import { seedBathingWaters } from '../backend/seed/bathingWaters';
import { AppConfig } from '../src/config/AppConfig';

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

async function main(): Promise<void> {
  const outcomes = await seedBathingWaters(
    {
      firestoreHost: `127.0.0.1:${port('QUELLMAR_FIRESTORE_PORT', 8080)}`,
      projectId: AppConfig.backendConfig.projectId,
    },
    `http://127.0.0.1:${port('QUELLMAR_SERVICES_PORT', 5055)}`,
    (line) => console.log(line),
    { overHttp: true },
  );
  if (outcomes.some((outcome) => 'kept' in outcome)) process.exitCode = 1;
}

void main();
