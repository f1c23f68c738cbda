/** Shown in place of a day's tides when the provider's data for that day can't be trusted. */
export const PROVIDER_MESSAGE =
  "Our tidal provider can't provide data for this spot at the moment, Sorry! We are working on a solution.";
