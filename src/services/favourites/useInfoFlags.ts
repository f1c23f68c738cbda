import { useEffect, useMemo, useRef, useState } from 'react';

import { logger } from '@/platform/log';
import { readSetting, termsPendingSetting, writeSetting } from '../settings/deviceSettings';

export const termsKey = (uid: string) => termsPendingSetting(uid).key;

export type InfoFlags = {
  /** the terms of use are still to be accepted by this user */
  termsAndConditionsModalVisible: boolean;
  setTermsAndConditionsModalVisible: (visible: boolean) => void;
  disclaimerModalVisible: boolean;
  setDisclaimerModalVisible: (visible: boolean) => void;
  userGuideModalVisible: boolean;
  setUserGuideModalVisible: (visible: boolean) => void;
};

/**
 * The terms, disclaimer and guide dialogs' flags. Whether the terms are still to be accepted is
 * kept on the device for each user; the other two start closed every time.
 */
export function useInfoFlags(uid: string | null): InfoFlags {
  const [termsAndConditionsModalVisible, setTermsAndConditionsModalVisible] = useState(true);
  const [disclaimerModalVisible, setDisclaimerModalVisible] = useState(false);
  const [userGuideModalVisible, setUserGuideModalVisible] = useState(false);

  // Whose stored entry has been read. Until then the held flag belongs to nobody (or to the
  // previous user) and must not be written over the stored one.
  const termsLoadedFor = useRef<string | null>(null);

  useEffect(() => {
    termsLoadedFor.current = null;
    if (!uid) return;
    let current = true;
    readSetting(termsPendingSetting(uid))
      .then((pending) => {
        if (!current) return;
        termsLoadedFor.current = uid;
        setTermsAndConditionsModalVisible(pending);
      })
      .catch((error: unknown) => {
        if (current) termsLoadedFor.current = uid;
        logger.info('error loading', error);
      });
    return () => {
      current = false;
    };
  }, [uid]);

  useEffect(() => {
    if (!uid || termsLoadedFor.current !== uid) return;
    writeSetting(termsPendingSetting(uid), termsAndConditionsModalVisible).catch(
      (error: unknown) => {
        logger.info('error storing', error);
      },
    );
  }, [termsAndConditionsModalVisible, uid]);

  return useMemo(
    () => ({
      termsAndConditionsModalVisible,
      setTermsAndConditionsModalVisible,
      disclaimerModalVisible,
      setDisclaimerModalVisible,
      userGuideModalVisible,
      setUserGuideModalVisible,
    }),
    [termsAndConditionsModalVisible, disclaimerModalVisible, userGuideModalVisible],
  );
}
