/**
 * Demo data for a fresh local backend: the administrator account, the two required-version
 * documents, simulated bathing waters (through the feed, see ./bathingWaters) and, when the spot
 * collection is empty, a map's worth of demo swim spots. Writes go
 * through the emulators' administrator interfaces, so the access rules do not stand in the way.
 * Every step first looks at what is there, so running the seed again adds nothing.
 */
import { createAccount, findAccountByEmail, markEmailVerified } from './authRest';
import { seedBathingWaters } from './bathingWaters';
import type { AuthTarget } from './authRest';
import { listDocumentIds, readDocument, writeDocuments } from './firestoreRest';
import type { RestTarget } from './firestoreRest';
import { placeholderPhoto } from './placeholderPhoto';
import type { PhotoKind } from './placeholderPhoto';
import { DEMO_SWIMMERS, demoSpots } from './spots';

export type SeedEnv = {
  projectId: string;
  authHost: string;
  firestoreHost: string;
  servicesUrl: string;
  adminEmail: string;
  adminPassword: string;
  log: (s: string) => void;
};

/** Build numbers the app compares against; ids sort Android first, as the app expects. */
export const DEMO_APP_VERSIONS = { android: 3, ios: 5 } as const;

/**
 * The change stamp of the `index`th demo spot: an hour apart, going back from the seeding, as a
 * community's edits are spread over time. Stamps a few minutes apart would all fall inside the
 * window each refresh reads again, and every refresh would read every demo spot.
 */
export const demoChangeStamp = (index: number, now: number): Date =>
  new Date(now - (index + 1) * 3_600_000);

export async function seedIfEmpty(env: SeedEnv): Promise<void> {
  const auth: AuthTarget = { authHost: env.authHost, projectId: env.projectId };
  const store: RestTarget = { firestoreHost: env.firestoreHost, projectId: env.projectId };

  await ensureAdministrator(auth, env);
  await ensureAppVersions(store, env.log);
  if ((await listDocumentIds(store, 'bathingWaters', 1)).length === 0) {
    await seedBathingWaters(store, env.servicesUrl, env.log);
  }

  if ((await listDocumentIds(store, 'swimSpots', 1)).length > 0) {
    env.log('seed: swimSpots already holds spots; no demo spots added');
    return;
  }
  await ensureDemoSwimmers(auth);
  const photos = await uploadPlaceholderPhotos(env);
  const spots = demoSpots(photos);
  const now = Date.now();
  await writeDocuments(
    store,
    Object.fromEntries(
      spots.map((spotInfo, index) => [
        `swimSpots/${spotInfo.id}`,
        { spotInfo, updatedAt: demoChangeStamp(index, now) },
      ]),
    ),
  );
  env.log(`seed: added ${spots.length} demo swim spots`);
}

async function ensureAdministrator(auth: AuthTarget, env: SeedEnv): Promise<void> {
  const existing = await findAccountByEmail(auth, env.adminEmail);
  if (!existing) {
    await createAccount(auth, {
      email: env.adminEmail,
      password: env.adminPassword,
      displayName: 'Admin',
      emailVerified: true,
    });
    env.log(`seed: created the administrator account ${env.adminEmail}`);
  } else if (!existing.emailVerified) {
    await markEmailVerified(auth, existing.localId);
    env.log(`seed: marked the administrator's e-mail ${env.adminEmail} verified`);
  }
}

async function ensureAppVersions(store: RestTarget, log: (s: string) => void): Promise<void> {
  for (const [platform, version] of Object.entries(DEMO_APP_VERSIONS)) {
    if (await readDocument(store, `appVersion/${platform}`)) continue;
    await writeDocuments(store, { [`appVersion/${platform}`]: { version } });
    log(`seed: set appVersion/${platform} to ${version}`);
  }
}

async function ensureDemoSwimmers(auth: AuthTarget): Promise<void> {
  for (const swimmer of Object.values(DEMO_SWIMMERS)) {
    if (await findAccountByEmail(auth, swimmer.email)) continue;
    await createAccount(auth, {
      localId: swimmer.uid,
      email: swimmer.email,
      displayName: swimmer.displayName,
    });
  }
}

/**
 * Puts one picture of each kind through the photo upload endpoint, signed in as the administrator,
 * so that demo photos are served like any other. Spots go without photos if that fails.
 */
export async function uploadPlaceholderPhotos(
  env: Pick<SeedEnv, 'authHost' | 'servicesUrl' | 'adminEmail' | 'adminPassword' | 'log'>,
): Promise<Partial<Record<PhotoKind, string>>> {
  try {
    const signIn = await fetch(
      `http://${env.authHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=seed`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: env.adminEmail,
          password: env.adminPassword,
          returnSecureToken: true,
        }),
      },
    );
    if (!signIn.ok) throw new Error(`administrator sign-in answered ${signIn.status}`);
    const { idToken } = (await signIn.json()) as { idToken: string };

    const photos: Partial<Record<PhotoKind, string>> = {};
    for (const kind of ['sea', 'lake', 'river'] as const) {
      const body = new FormData();
      body.append(
        'image',
        new Blob([new Uint8Array(placeholderPhoto(kind))], { type: 'image/png' }),
        `${kind}.png`,
      );
      const res = await fetch(`${env.servicesUrl.replace(/\/+$/, '')}/uploadImage`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${idToken}` },
        body,
      });
      if (!res.ok) throw new Error(`upload answered ${res.status}`);
      photos[kind] = ((await res.json()) as { publicUrl: string }).publicUrl;
    }
    return photos;
  } catch (error) {
    env.log(`seed: demo photos not uploaded (${String(error)}); demo spots have no photos`);
    return {};
  }
}
