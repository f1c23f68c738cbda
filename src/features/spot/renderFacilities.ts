import { i18n } from '@/i18n';
import type { SpotDocument } from '@/services/spots/types';

export const facilityIcons = {
  food: 'silverware-fork-knife',
  hotDrinks: 'tea-outline',
  toilets: 'toilet',
  showers: 'shower-head',
} as const;

export type FacilityName = keyof typeof facilityIcons;

/**
 * Fills `list` with the spot's facilities in the order their icons are shown (food and hot drinks
 * first, then showers and toilets as the record lists them) and gives back the no-facilities text
 * when the spot says it has none.
 */
export function renderFacilities(list: FacilityName[], spot: SpotDocument): string | undefined {
  const facilities: Record<string, unknown> = spot.spotInfo.facilities ?? {};
  for (const [name, value] of Object.entries(facilities)) {
    if (value !== true) continue;
    switch (name) {
      case 'food':
      case 'hotDrinks':
        list.unshift(name);
        break;
      case 'toilets':
      case 'showers':
        list.push(name);
        break;
      case 'noFacilities':
        return i18n.t('spot:facilities.none');
    }
  }
  return undefined;
}
