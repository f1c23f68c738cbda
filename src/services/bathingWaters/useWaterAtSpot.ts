import { useMemo } from 'react';

import type { WaterAtSpot } from '../filter/filterSpots';
import { useBathingWaters } from './BathingWatersContext';
import { currentWarning } from './currentWarning';

/** What the filter needs to know of the official water near each spot, from the holder. */
export function useWaterAtSpot(): WaterAtSpot {
  const { waterNear } = useBathingWaters();
  return useMemo<WaterAtSpot>(
    () => (spot) => {
      const near = waterNear(spot);
      if (near === undefined) return undefined;
      return {
        tested: near !== null,
        warningToday: near !== null && currentWarning(near.water.warning, new Date()) !== null,
      };
    },
    [waterNear],
  );
}
