import type { GeocodedAddress } from '@/platform/geocoder/types';

const ADDRESS_PARTS = ['name', 'city', 'subregion', 'region', 'country', 'postalCode'] as const;

/**
 * An address as the app stores it: its parts from the street to the postcode, separated by ", "
 * and ended by ".". Parts the geocoder left empty are left out; null when nothing is left.
 */
export function formatAddress(address: GeocodedAddress): string | null {
  const parts = ADDRESS_PARTS.map((key) => address[key]?.trim()).filter(
    (part): part is string => !!part,
  );
  return parts.length > 0 ? `${parts.join(', ')}.` : null;
}
