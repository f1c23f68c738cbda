import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The applied spot filter; its values arrive with the filter screen. */
export type FilterValue = Record<string, never>;

export const FilterContext = createContext<FilterValue | null>(null);

export function useFilter(): FilterValue {
  const value = useContext(FilterContext);
  if (!value) throw new Error('useFilter must be used inside FilterContextProvider');
  return value;
}

export function FilterContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<FilterValue>(() => ({}), []);
  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}
