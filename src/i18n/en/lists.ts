/** English texts of the lists screens. */
export const lists = {} as const;
