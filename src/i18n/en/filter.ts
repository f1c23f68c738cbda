/** English texts of the filter area. */
export const filter = {} as const;
