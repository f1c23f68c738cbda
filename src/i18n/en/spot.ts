/** English texts of the spot area. */
export const spot = {} as const;
