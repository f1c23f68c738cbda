import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The device position and the place search; its values arrive with the map's location work. */
export type LocationValue = Record<string, never>;

export const LocationContext = createContext<LocationValue | null>(null);

export function useLocation(): LocationValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('useLocation must be used inside LocationContextProvider');
  return value;
}

export function LocationContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<LocationValue>(() => ({}), []);
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}
