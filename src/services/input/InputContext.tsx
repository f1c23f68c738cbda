import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { SpotInfo } from '../spots/types';

export type InputValue = {
  /** the add-spot form is shown over the map */
  inputModalVisible: boolean;
  setInputModalVisible: (visible: boolean) => void;
  /** the edit-spot form is shown */
  updateModalVisible: boolean;
  setUpdateModalVisible: (visible: boolean) => void;
  /** the form page shown, 1 to 9; both forms share it */
  pageNumber: number;
  setPageNumber: (page: number) => void;
  nextPage: () => void;
  previousPage: () => void;
  /** the record most recently submitted by either form; the spot store uploads it */
  spotInfo: SpotInfo | null;
  setSpotInfo: (record: SpotInfo | null) => void;
};

export const InputContext = createContext<InputValue | null>(null);

export function useInput(): InputValue {
  const value = useContext(InputContext);
  if (!value) throw new Error('useInput must be used inside InputContextProvider');
  return value;
}

export function InputContextProvider({ children }: { children: ReactNode }) {
  const [inputModalVisible, setInputModalVisible] = useState(false);
  const [updateModalVisible, setUpdateModalVisible] = useState(false);
  const [pageNumber, setPageNumber] = useState(1);
  const [spotInfo, setSpotInfo] = useState<SpotInfo | null>(null);

  // The forms only offer these between pages 1 and 9, so no bounds are checked here.
  const nextPage = useCallback(() => setPageNumber((page) => page + 1), []);
  const previousPage = useCallback(() => setPageNumber((page) => page - 1), []);

  const value = useMemo<InputValue>(
    () => ({
      inputModalVisible,
      setInputModalVisible,
      updateModalVisible,
      setUpdateModalVisible,
      pageNumber,
      setPageNumber,
      nextPage,
      previousPage,
      spotInfo,
      setSpotInfo,
    }),
    [inputModalVisible, updateModalVisible, pageNumber, nextPage, previousPage, spotInfo],
  );

  return <InputContext.Provider value={value}>{children}</InputContext.Provider>;
}
