/** English texts of the map screens. */
export const map = {} as const;
