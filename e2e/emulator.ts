/**
 * The emulators' test interfaces, as the browser tests use them: list and wipe accounts, read the
 * e-mails the Auth emulator "sent", wipe the documents.
 */
import {
  createAccount as createEmulatorAccount,
  findAccountByEmail,
  type EmulatorAccount,
} from '../backend/seed/authRest';
import { clearDocuments } from '../backend/seed/firestoreRest';

export type { EmulatorAccount };

export const target = {
  projectId: process.env.E2E_PROJECT_ID ?? 'demo-quellmar-test',
  authHost: process.env.E2E_AUTH_HOST ?? '127.0.0.1:19099',
  firestoreHost: process.env.E2E_FIRESTORE_HOST ?? '127.0.0.1:18080',
};

export const adminEmail = process.env.E2E_ADMIN_EMAIL ?? 'admin@quellmar.test';

const authUrl = (path: string) => `http://${target.authHost}${path}`;

async function request(url: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(url, {
    ...init,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${res.status}: ${text}`);
  return text ? (JSON.parse(text) as unknown) : null;
}

/** Every account the Auth emulator holds. */
export async function listAccounts(): Promise<EmulatorAccount[]> {
  const body = (await request(
    authUrl(`/identitytoolkit.googleapis.com/v1/projects/${target.projectId}/accounts:query`),
    { method: 'POST', body: JSON.stringify({ returnUserInfo: true }) },
  )) as { userInfo?: EmulatorAccount[] };
  return body.userInfo ?? [];
}

export type OobCode = { email: string; requestType: string; oobCode: string; oobLink: string };

/** The verification and password-reset e-mails sent so far (kept across account wipes). */
export async function listOobCodes(email?: string): Promise<OobCode[]> {
  const body = (await request(authUrl(`/emulator/v1/projects/${target.projectId}/oobCodes`))) as {
    oobCodes?: OobCode[];
  };
  const codes = body.oobCodes ?? [];
  return email === undefined ? codes : codes.filter((code) => code.email === email);
}

export async function wipeAccounts(): Promise<void> {
  await request(authUrl(`/emulator/v1/projects/${target.projectId}/accounts`), {
    method: 'DELETE',
  });
}

export async function wipeDocuments(): Promise<void> {
  await clearDocuments(target);
}

/**
 * An e-mail and password account made directly in the emulator; an earlier account with the same
 * e-mail (say, from the development seed) is replaced so that the password is the one given.
 */
export async function createAccount(account: {
  email: string;
  password: string;
  displayName?: string;
  emailVerified?: boolean;
}): Promise<EmulatorAccount> {
  const existing = await findAccountByEmail(target, account.email);
  if (existing) {
    await request(
      authUrl(`/identitytoolkit.googleapis.com/v1/projects/${target.projectId}/accounts:delete`),
      { method: 'POST', body: JSON.stringify({ localId: existing.localId }) },
    );
  }
  return createEmulatorAccount(target, account);
}

let counter = 0;

/** An address no other test (or worker, or earlier run) uses, so tests can share the emulators. */
export function uniqueEmail(tag: string): string {
  counter += 1;
  const stamp = `${Date.now().toString(36)}${process.pid.toString(36)}${counter}`;
  return `${tag}-${stamp}@quellmar.test`;
}
