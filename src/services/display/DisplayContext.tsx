/*
 * Holds which spot is selected and which of its dialogs are open, and shares both with the
 * components under the provider. Each piece is separate state, so opening or closing a dialog
 * neither clears the selection nor affects another dialog. Components read and change them through
 * useDisplay, which must be called below the provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { SpotDocument } from '../spots/types';

export type DisplayValue = {
  /** the spot whose sheet or page is shown, and the one the removal dialog and edit form act on */
  selectedSpot: SpotDocument | null;
  setSelectedSpot: (spot: SpotDocument | null) => void;
  /** the summary sheet over the map */
  displayModalVisible: boolean;
  setDisplayModalVisible: (visible: boolean) => void;
  /** the removal request dialog */
  deleteSpotModalVisible: boolean;
  setDeleteSpotModalVisible: (visible: boolean) => void;
  /** the directions and links dialog */
  linkingModalVisible: boolean;
  setLinkingModalVisible: (visible: boolean) => void;
  /** the rating and review dialog */
  inputRatingModalVisible: boolean;
  setInputRatingModalVisible: (visible: boolean) => void;
};

/**
 * The null default marks a missing provider, which lets useDisplay throw rather than hand out
 * setters that do nothing.
 */
export const DisplayContext = createContext<DisplayValue | null>(null);

export function useDisplay(): DisplayValue {
  const value = useContext(DisplayContext);
  if (!value) throw new Error('useDisplay must be used inside DisplayContextProvider');
  return value;
}

export function DisplayContextProvider({ children }: { children: ReactNode }) {
  const [selectedSpot, setSelectedSpot] = useState<SpotDocument | null>(null);
  const [displayModalVisible, setDisplayModalVisible] = useState(false);
  const [deleteSpotModalVisible, setDeleteSpotModalVisible] = useState(false);
  const [linkingModalVisible, setLinkingModalVisible] = useState(false);
  const [inputRatingModalVisible, setInputRatingModalVisible] = useState(false);

  // Consumers render again whenever the value's identity changes, so it is rebuilt only when a
  // listed state does. The setters can stay out of the list because React keeps useState setters
  // the same between renders.
  const value = useMemo<DisplayValue>(
    () => ({
      selectedSpot,
      setSelectedSpot,
      displayModalVisible,
      setDisplayModalVisible,
      deleteSpotModalVisible,
      setDeleteSpotModalVisible,
      linkingModalVisible,
      setLinkingModalVisible,
      inputRatingModalVisible,
      setInputRatingModalVisible,
    }),
    [
      selectedSpot,
      displayModalVisible,
      deleteSpotModalVisible,
      linkingModalVisible,
      inputRatingModalVisible,
    ],
  );

  return <DisplayContext.Provider value={value}>{children}</DisplayContext.Provider>;
}
