/** English texts of the details screens. */
export const details = {} as const;
