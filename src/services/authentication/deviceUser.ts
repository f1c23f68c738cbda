import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthUser } from './types';
import { logger } from '@/platform/log';

export const USER_KEY = 'user';

/** Only the three fields the app reads are kept; the SDK keeps its own session and tokens. */
export function toAuthUser(user: {
  uid: string;
  email: string | null;
  displayName: string | null;
}): AuthUser {
  return { uid: user.uid, email: user.email ?? null, displayName: user.displayName ?? null };
}

/** Reads a stored user back, accepting only a record with a text `uid`. */
export function parseDeviceUser(text: string | null): AuthUser | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.uid !== 'string') return null;
  const optionalText = (field: unknown) => (typeof field === 'string' ? field : null);
  return {
    uid: record.uid,
    email: optionalText(record.email),
    displayName: optionalText(record.displayName),
  };
}

export async function saveUserToDeviceStorage(user: AuthUser): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(toAuthUser(user)));
  } catch (error) {
    logger.info(error);
  }
}

export async function getUserFromDeviceStorage(): Promise<AuthUser | null> {
  try {
    return parseDeviceUser(await AsyncStorage.getItem(USER_KEY));
  } catch (error) {
    logger.info(error);
    return null;
  }
}

export async function removeUserFromDeviceStorage(): Promise<void> {
  await AsyncStorage.removeItem(USER_KEY);
}

/**
 * Set while the account service holds a session on this device (a registration leaves no user
 * entry above), so a start without either need not load the service before the start screen.
 */
export const SESSION_KEY = '@serviceSession';

export async function markServiceSession(held: boolean): Promise<void> {
  try {
    if (held) await AsyncStorage.setItem(SESSION_KEY, '1');
    else await AsyncStorage.removeItem(SESSION_KEY);
  } catch (error) {
    logger.info(error);
  }
}

export async function hasServiceSession(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(SESSION_KEY)) === '1';
  } catch (error) {
    logger.info(error);
    return false;
  }
}
