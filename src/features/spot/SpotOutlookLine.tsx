import type { SpotDocument } from '@/services/spots/types';
import { BestWindowLine } from './BestWindowLine';
import { useSpotOutlook } from './useSpotOutlook';

type Props = { spot: SpotDocument; count?: number };

/** A spot's next good times to swim, fetched when the line first shows; a dash if that fails. */
export function SpotOutlookLine({ spot, count }: Props) {
  const outlook = useSpotOutlook(spot);
  return (
    <BestWindowLine
      rows={outlook.state === 'ready' ? outlook.value : null}
      failed={outlook.state === 'failed'}
      notTideDependent={spot.spotInfo.swimmableTides.notTideDependent}
      count={count}
    />
  );
}
