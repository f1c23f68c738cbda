/*
 * Keeps the newest position fix in state and in the device settings, reading the stored one back
 * on mount.
 */
import { useCallback, useEffect, useState } from 'react';

import { logger } from '@/platform/log';
import { lastPositionSetting, readSetting, writeSetting } from '../settings/deviceSettings';
import type { Position } from './positionTypes';

/** The device's last position fix, from this start or an earlier one, kept between starts. */
export function useLastKnownPosition() {
  const [lastKnownPosition, setLastKnownPosition] = useState<Position | null>(null);

  useEffect(() => {
    let current = true;
    readSetting(lastPositionSetting)
      .then((stored) => {
        // The read can finish after a first fix has arrived; `known ?? stored` then keeps the
        // fresh one over the older stored value.
        if (current && stored) setLastKnownPosition((known) => known ?? stored);
      })
      .catch((failure: unknown) => logger.info('Error reading the last position: ', failure));
    return () => {
      current = false;
    };
  }, []);

  // State changes at once and a failed write is only logged, so the fix still counts for this
  // start.
  const rememberFix = useCallback((fix: Position) => {
    setLastKnownPosition(fix);
    writeSetting(lastPositionSetting, fix).catch((failure: unknown) =>
      logger.info('Error keeping the last position: ', failure),
    );
  }, []);

  return { lastKnownPosition, rememberFix };
}
