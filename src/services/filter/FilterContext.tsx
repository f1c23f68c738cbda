/*
 * Keeps the spot filter in React state and shares it through a context. Each choice has its own
 * boolean, while the applied filter is a separate list of names. Setting a boolean leaves the list
 * alone; it changes only when a caller hands a new one to setFilterArray, for which
 * buildFilterArray can turn the booleans into names. Components below the provider reach all of
 * this through useFilter.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { FilterFlag } from './filterFlags';

/**
 * Accepts a plain boolean only. The useState setters behind it would also take an updater
 * function, but this type hides that from consumers.
 */
type Setter = (value: boolean) => void;

/**
 * The Record part makes the compiler demand a boolean for every name in FILTER_FLAGS, so a flag
 * added there breaks the build here until it has state. Its setter is not derived and has to be
 * declared by hand below.
 */
export type FilterValue = {
  /** the filter dialog is shown */
  filterModalVisible: boolean;
  setFilterModalVisible: Setter;
  /** the applied filter: names of the chosen flags in their fixed order; the map follows only this */
  filterArray: FilterFlag[];
  /**
   * Replaces the whole list. Nothing here sorts or checks the names, so the caller must supply
   * them in the fixed order.
   */
  setFilterArray: (names: FilterFlag[]) => void;
} & Record<FilterFlag, boolean> & {
    // The dialog's working choices, one setter each.
    setHighTide: Setter;
    setMidTide: Setter;
    setLowTide: Setter;
    setNotTideDependent: Setter;
    setN: Setter;
    setNE: Setter;
    setE: Setter;
    setSE: Setter;
    setS: Setter;
    setSW: Setter;
    setW: Setter;
    setNW: Setter;
    setHotDrinks: Setter;
    setFood: Setter;
    setShowers: Setter;
    setToilets: Setter;
    setTestedWater: Setter;
    setNoWarningToday: Setter;
  };

/**
 * The null default means no provider is above the reader, which useFilter turns into an error.
 */
export const FilterContext = createContext<FilterValue | null>(null);

export function useFilter(): FilterValue {
  const value = useContext(FilterContext);
  if (!value) throw new Error('useFilter must be used inside FilterContextProvider');
  return value;
}

/** The spot filter, kept in memory for as long as the app runs (never on the device). */
export function FilterContextProvider({ children }: { children: ReactNode }) {
  const [filterModalVisible, setFilterModalVisible] = useState(false);
  // Starts empty, and for an empty list filterSpots answers undefined rather than true or false.
  const [filterArray, setFilterArray] = useState<FilterFlag[]>([]);
  const [highTide, setHighTide] = useState(false);
  const [midTide, setMidTide] = useState(false);
  const [lowTide, setLowTide] = useState(false);
  const [notTideDependent, setNotTideDependent] = useState(false);
  const [n, setN] = useState(false);
  const [nE, setNE] = useState(false);
  const [e, setE] = useState(false);
  const [sE, setSE] = useState(false);
  const [s, setS] = useState(false);
  const [sW, setSW] = useState(false);
  const [w, setW] = useState(false);
  const [nW, setNW] = useState(false);
  const [hotDrinks, setHotDrinks] = useState(false);
  const [food, setFood] = useState(false);
  const [showers, setShowers] = useState(false);
  const [toilets, setToilets] = useState(false);
  const [testedWater, setTestedWater] = useState(false);
  const [noWarningToday, setNoWarningToday] = useState(false);

  // The object keeps its identity until a listed state changes, so a re-render of the provider
  // alone does not re-render consumers. The setters are left out of the list because useState
  // keeps them stable; a boolean left out would reach consumers with an outdated value.
  const value = useMemo<FilterValue>(
    () => ({
      filterModalVisible,
      setFilterModalVisible,
      filterArray,
      setFilterArray,
      highTide,
      setHighTide,
      midTide,
      setMidTide,
      lowTide,
      setLowTide,
      notTideDependent,
      setNotTideDependent,
      n,
      setN,
      nE,
      setNE,
      e,
      setE,
      sE,
      setSE,
      s,
      setS,
      sW,
      setSW,
      w,
      setW,
      nW,
      setNW,
      hotDrinks,
      setHotDrinks,
      food,
      setFood,
      showers,
      setShowers,
      toilets,
      setToilets,
      testedWater,
      setTestedWater,
      noWarningToday,
      setNoWarningToday,
    }),
    [
      filterModalVisible,
      filterArray,
      highTide,
      midTide,
      lowTide,
      notTideDependent,
      n,
      nE,
      e,
      sE,
      s,
      sW,
      w,
      nW,
      hotDrinks,
      food,
      showers,
      toilets,
      testedWater,
      noWarningToday,
    ],
  );

  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}
