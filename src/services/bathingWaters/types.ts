/**
 * One officially designated bathing water as the `bathingWaters` collection holds it. Written only
 * by the scheduled feed (functions/) or the local seed; the app reads it.
 */

/** The annual classification; null while a water has none yet (new, closed, or not classified). */
export type Classification = 'excellent' | 'good' | 'sufficient' | 'poor';

export const CLASSIFICATIONS: readonly Classification[] = [
  'excellent',
  'good',
  'sufficient',
  'poor',
];

export type WaterCountry = 'england' | 'wales' | 'scotland' | 'france';

export const COUNTRIES: readonly WaterCountry[] = ['england', 'wales', 'scotland', 'france'];

/** Who publishes the data; the app names them and their licence in its own words. */
export type WaterAuthority =
  'environmentAgency' | 'naturalResourcesWales' | 'europeanEnvironmentAgency';

export const AUTHORITIES: readonly WaterAuthority[] = [
  'environmentAgency',
  'naturalResourcesWales',
  'europeanEnvironmentAgency',
];

/** The licences the sources publish under: the UK's Open Government Licence, or CC BY 4.0. */
export type WaterLicence = 'OGL-3.0' | 'CC-BY-4.0';

export const LICENCES: readonly WaterLicence[] = ['OGL-3.0', 'CC-BY-4.0'];

/** A pollution-risk warning as the authority published it. */
export type PollutionWarning = {
  /** the authority's own words, when it gives any */
  text: string | null;
  /** the day it was published for, YYYY-MM-DD */
  date: string;
  /** when the authority says it ends (ISO 8601), when it says so */
  expiresAt: string | null;
};

export type BathingWater = {
  id: string;
  name: string;
  position: { latitude: number; longitude: number };
  country: WaterCountry;
  classification: Classification | null;
  classificationYear: number | null;
  warning: PollutionWarning | null;
  authority: WaterAuthority;
  /** the authority's page for this water */
  pageUrl: string;
  /** the licence the data is published under */
  licence: WaterLicence;
  /** when the feed last wrote this water (ISO 8601) */
  updatedAt: string;
  /** invented for local development, never real */
  simulated: boolean;
};

export const BATHING_WATERS = 'bathingWaters';
