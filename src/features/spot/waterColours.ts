import type { Classification } from '@/services/bathingWaters/types';

/**
 * The colours that carry a water's classification and warning, green through amber to red. Each
 * takes white text at a contrast of 4.5 or more.
 */
export const WATER_COLOURS = {
  excellent: '#1b5e20',
  good: '#2e7d32',
  sufficient: '#8a5300',
  poor: '#b3261e',
  notClassified: '#5f5f5f',
  warning: '#b3261e',
  noWarning: '#1b5e20',
  panel: '#e3f1f5',
} as const;

export const classificationColour = (classification: Classification | null) =>
  classification ? WATER_COLOURS[classification] : WATER_COLOURS.notClassified;
