/** English texts of the conditions area. */
export const conditions = {} as const;
