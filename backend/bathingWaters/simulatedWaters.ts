/**
 * Invented bathing waters near some of the demo spots, for local development only: the names
 * say "(simulated)" and every document written from them is marked simulated. Some demo spots
 * are deliberately left without one within 2 km, so the untested case shows too.
 */
import type { Classification } from '../../src/services/bathingWaters/types';

export type SimulatedWater = {
  id: string;
  name: string;
  at: [number, number];
  country: 'england' | 'wales' | 'france';
  classification: Classification | null;
  year: number | null;
  /** the authority's words of today's pollution-risk warning */
  warning?: string;
};

export const SIMULATED_WATERS: readonly SimulatedWater[] = [
  {
    // Beside Gannet Steps.
    id: 'sim-ukk-porthminster',
    name: 'Porthminster Sands (simulated)',
    at: [50.2086, -5.4778],
    country: 'england',
    classification: 'excellent',
    year: 2025,
    warning: 'Heavy rain may carry pollution into the bay today. Simulated warning.',
  },
  {
    id: 'sim-ukk-sennen',
    name: 'Sennen Whitesand (simulated)',
    at: [50.0779, -5.696],
    country: 'england',
    classification: 'good',
    year: 2025,
  },
  {
    id: 'sim-ukk-meadfoot',
    name: 'Meadfoot Strand (simulated)',
    at: [50.46, -3.509],
    country: 'england',
    classification: 'excellent',
    year: 2025,
  },
  {
    // 2.3 km from Chalk Arch Cove: too far to speak for it.
    id: 'sim-ukk-durdle',
    name: 'Durdle West (simulated)',
    at: [50.621, -2.28],
    country: 'england',
    classification: 'good',
    year: 2025,
  },
  {
    id: 'sim-ukj-brighton',
    name: 'Brighton Central Front (simulated)',
    at: [50.8195, -0.139],
    country: 'england',
    classification: 'sufficient',
    year: 2025,
    warning: 'Storm overflows may have discharged after rainfall. Simulated warning.',
  },
  {
    id: 'sim-ukj-margate',
    name: 'Margate Main Sands (simulated)',
    at: [51.3905, 1.38],
    country: 'england',
    classification: 'good',
    year: 2024,
  },
  {
    id: 'sim-ukh-wells',
    name: 'Wells Beach (simulated)',
    at: [52.98, 0.85],
    country: 'england',
    classification: 'poor',
    year: 2025,
  },
  {
    id: 'sim-ukc-bamburgh',
    name: 'Bamburgh Castle Shore (simulated)',
    at: [55.6095, -1.7055],
    country: 'england',
    classification: 'excellent',
    year: 2025,
  },
  {
    id: 'sim-ukd-millerground',
    name: 'Millerground (simulated)',
    at: [54.372, -2.924],
    country: 'england',
    classification: 'good',
    year: 2025,
  },
  {
    // Newly designated: no classification yet.
    id: 'sim-ukj-wolvercote',
    name: 'Wolvercote Meadow (simulated)',
    at: [51.774, -1.284],
    country: 'england',
    classification: null,
    year: null,
  },
  {
    id: 'sim-ukl-rhossili',
    name: 'Rhossili Bay (simulated)',
    at: [51.5693, -4.2895],
    country: 'wales',
    classification: 'good',
    year: 2025,
  },
  {
    id: 'sim-ukl-barafundle',
    name: 'Barafundle Bay (simulated)',
    at: [51.6201, -4.9035],
    country: 'wales',
    classification: 'excellent',
    year: 2025,
  },
  // France, as the European Environment Agency reports it: classifications only, no warnings.
  {
    // Beside Plage des Goémons.
    id: 'sim-fr-sables-blancs',
    name: 'Plage des Sables Blancs (simulated)',
    at: [47.8788, -3.9262],
    country: 'france',
    classification: 'excellent',
    year: 2025,
  },
  {
    // Beside Lac Turquoise Nord.
    id: 'sim-fr-albigny',
    name: "Plage d'Albigny (simulated)",
    at: [45.8652, 6.1565],
    country: 'france',
    classification: 'good',
    year: 2025,
  },
  {
    id: 'sim-fr-marinieres',
    name: 'Plage des Marinières (simulated)',
    at: [43.7035, 7.3125],
    country: 'france',
    classification: 'sufficient',
    year: 2024,
  },
];
