/**
 * Administrative access to the Auth emulator over its REST interface ("Bearer owner" is the
 * emulator's administrator credential). Used to create the demo accounts and test users.
 */

export type AuthTarget = { authHost: string; projectId: string };

export type EmulatorAccount = {
  localId: string;
  email?: string;
  displayName?: string;
  emailVerified?: boolean;
};

function projectUrl(target: AuthTarget, op: string): string {
  return `http://${target.authHost}/identitytoolkit.googleapis.com/v1/projects/${target.projectId}/${op}`;
}

async function ownerPost(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`Auth emulator answered ${res.status} to ${url}: ${text}`);
  return JSON.parse(text) as unknown;
}

export async function findAccountByEmail(
  target: AuthTarget,
  email: string,
): Promise<EmulatorAccount | null> {
  const body = (await ownerPost(projectUrl(target, 'accounts:lookup'), { email: [email] })) as {
    users?: EmulatorAccount[];
  };
  return body.users?.[0] ?? null;
}

/**
 * Creates an account, optionally with the e-mail already verified, a chosen user id, or no password
 * (an account nobody can sign in to).
 */
export async function createAccount(
  target: AuthTarget,
  account: {
    email: string;
    password?: string;
    displayName?: string;
    emailVerified?: boolean;
    localId?: string;
  },
): Promise<EmulatorAccount> {
  return (await ownerPost(projectUrl(target, 'accounts'), account)) as EmulatorAccount;
}

export async function markEmailVerified(target: AuthTarget, localId: string): Promise<void> {
  await ownerPost(projectUrl(target, 'accounts:update'), { localId, emailVerified: true });
}
