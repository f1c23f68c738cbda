import { englandAdapter, walesAdapter } from './environmentAgency';
import { europeanEnvironmentAgencyAdapter, FRANCE } from './europeanEnvironmentAgency';
import type { SourceAdapter } from './sourceAdapter';

/** Where each service is reached: the public services by default, the local stand-ins in development. */
export type SourceAddresses = { environmentAgency?: string; europeanEnvironmentAgency?: string };

/** The sources of the United Kingdom's nations that have one (England, Wales). */
export const ukAdapters = (addresses: SourceAddresses = {}): SourceAdapter[] => [
  englandAdapter(addresses.environmentAgency),
  walesAdapter(addresses.environmentAgency),
];

/** France's annual classifications, from the European Environment Agency. */
export const franceAdapters = (addresses: SourceAddresses = {}): SourceAdapter[] => [
  europeanEnvironmentAgencyAdapter(FRANCE, addresses.europeanEnvironmentAgency),
];

/** Every source the feed reads. Scotland has no source yet: see the README. */
export function allAdapters(addresses: SourceAddresses = {}): SourceAdapter[] {
  return [...ukAdapters(addresses), ...franceAdapters(addresses)];
}
