import { getAuth } from 'firebase-admin/auth';

/** The user id behind a Firebase ID token, or null when firebase-admin does not accept it. */
export async function verifyUser(idToken: string): Promise<{ uid: string } | null> {
  try {
    // Also refuses the token of an account that was disabled or deleted since it was issued.
    const decoded = await getAuth().verifyIdToken(idToken, true);
    return { uid: decoded.uid };
  } catch {
    return null;
  }
}
