/*
 * Asks the device where it is and passes a fix to the holder, both as the map's centre and as the
 * position to remember. The mount effect requests the permission and then a first fix; if either
 * is missing, the map gets DEFAULT_POSITION. `onFindMe` asks again on demand, but a failure there
 * leaves the map where it is. Both start a watch and mark it answered once the request settles, or
 * the user would be told that the search is still running.
 */
import { useCallback, useEffect, useState } from 'react';

import { deviceLocation } from '@/platform/location';
import { logger } from '@/platform/log';
import { couldntFindYourPosition } from '../alerts/alerts';
import { DEFAULT_POSITION, toPosition, type FailureNote, type Position } from './positionTypes';
import type { Watched } from './usePositionWatch';

type Needs = {
  setPosition: (position: Position) => void;
  setIsLoading: (loading: boolean) => void;
  rememberFix: (fix: Position) => void;
  startWatch: () => Watched;
  failure: FailureNote;
};

/**
 * The device's position: the permission request and first fix when the holder is made, then a
 * new fix each time the user asks ("Find me").
 */
export function usePositionFix({
  setPosition,
  setIsLoading,
  rememberFix,
  startWatch,
  failure,
}: Needs) {
  const [currentLocationPermissionBoolean, setPermission] = useState(false);
  const [startupDone, setStartupDone] = useState(false);
  const { note } = failure;

  // The dependencies must keep their identity between renders: a changed one would rerun the
  // effect and ask for the permission and a fix again.
  useEffect(() => {
    let current = true;
    void (async () => {
      let granted = false;
      try {
        granted = await deviceLocation.requestPermission();
      } catch (refusal) {
        logger.info('Error asking for the location permission: ', refusal);
      }
      if (!current) return;
      if (!granted) {
        note('Permission to access location was denied');
        setPosition(DEFAULT_POSITION);
        setStartupDone(true);
        return;
      }
      setIsLoading(true);
      setPermission(true);
      // Started after the permission is granted, so time spent answering the prompt does not count
      // towards the limit.
      const watched = startWatch();
      try {
        const fix = await deviceLocation.currentPosition();
        // A null fix is thrown so that it shares the failure path below.
        if (!fix) throw new Error('Timeout when fetching location');
        watched.answered = true;
        if (!current) return;
        setPosition(toPosition(fix));
        rememberFix(toPosition(fix));
        setIsLoading(false);
        setStartupDone(true);
      } catch (failed) {
        watched.answered = true;
        if (!current) return;
        setPosition(DEFAULT_POSITION);
        setIsLoading(false);
        couldntFindYourPosition();
        note(failed);
        setStartupDone(true);
      }
    })();
    return () => {
      current = false;
    };
  }, [note, rememberFix, setIsLoading, setPosition, startWatch]);

  const onFindMe = useCallback(async () => {
    setIsLoading(true);
    const watched = startWatch();
    try {
      // `finally` marks the watch for a fix, a null and a rejection alike.
      const fix = await deviceLocation.currentPosition().finally(() => {
        watched.answered = true;
      });
      if (!fix) throw new Error('Timeout when fetching location');
      setIsLoading(false);
      setPosition(toPosition(fix));
      rememberFix(toPosition(fix));
    } catch (failed) {
      setIsLoading(false);
      note(failed);
      logger.info(`Bollocks ${String(failed)}`);
      couldntFindYourPosition();
    }
  }, [note, rememberFix, setIsLoading, setPosition, startWatch]);

  return { currentLocationPermissionBoolean, startupDone, onFindMe };
}
