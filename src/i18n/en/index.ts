/*
 * Joins the start and signed-in texts into one flat object; its top-level names are what stands
 * before the colon in common:close.
 */
import { enSignedIn } from './signedIn';
import { enStart } from './start';

/** The English catalogue: one namespace per area of the app. */
export const en = {
  common: enStart.common,
  alerts: enStart.alerts,
  errors: enStart.errors,
  signIn: enStart.signIn,
  map: enSignedIn.map,
  spot: enSignedIn.spot,
  filter: enSignedIn.filter,
  conditions: enSignedIn.conditions,
  details: enSignedIn.details,
  wizard: enSignedIn.wizard,
  account: enStart.account,
  info: enSignedIn.info,
  lists: enSignedIn.lists,
  water: enSignedIn.water,
};

/**
 * Taken from the value, so it follows added texts.
 */
export type Catalogue = typeof en;
