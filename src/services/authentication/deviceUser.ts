/*
 * Keeps the signed-in user and a session flag on the device through the shared settings helpers. A
 * failed read is logged and answered as null or false, so start-up carries on as if nothing were
 * stored.
 */
import type { AuthUser } from './types';
import { logger } from '@/platform/log';
import {
  readSetting,
  serviceSessionSetting,
  userSetting,
  writeSetting,
} from '../settings/deviceSettings';

export { parseDeviceUser, toAuthUser } from '../settings/deviceSettings';

export const USER_KEY = userSetting.key;

export async function saveUserToDeviceStorage(user: AuthUser): Promise<void> {
  try {
    await writeSetting(userSetting, user);
  } catch (error) {
    logger.info(error);
  }
}

export async function getUserFromDeviceStorage(): Promise<AuthUser | null> {
  try {
    return await readSetting(userSetting);
  } catch (error) {
    logger.info(error);
    return null;
  }
}

/**
 * Unlike the saves, this lets a failed write reject, so callers must catch it.
 */
export async function removeUserFromDeviceStorage(): Promise<void> {
  await writeSetting(userSetting, null);
}

export const SESSION_KEY = serviceSessionSetting.key;

/**
 * Registration stores no user, so at the next start this flag alone makes the app load the
 * service.
 */
export async function markServiceSession(held: boolean): Promise<void> {
  try {
    await writeSetting(serviceSessionSetting, held);
  } catch (error) {
    logger.info(error);
  }
}

export async function hasServiceSession(): Promise<boolean> {
  try {
    return await readSetting(serviceSessionSetting);
  } catch (error) {
    logger.info(error);
    return false;
  }
}
