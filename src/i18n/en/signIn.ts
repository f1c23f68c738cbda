/** English texts of the signIn area. */
export const signIn = {} as const;
