/**
 * Work that must be done while the person is still signed in, just before a sign-out (the
 * access rules no longer know them afterwards): taking this device's push token off the account.
 */
const tasks = new Set<() => Promise<void>>();

/** Adds a task to every sign-out from now on; gives the way to take it away. */
export function beforeSignOut(task: () => Promise<void>): () => void {
  tasks.add(task);
  return () => tasks.delete(task);
}

/** Runs every task, each failure on its own, and waits no longer than `limitMs` for them. */
export async function runBeforeSignOut(limitMs = 5000): Promise<void> {
  const all = Promise.allSettled([...tasks].map((task) => task()));
  await Promise.race([all, new Promise((resolve) => setTimeout(resolve, limitMs))]);
}
