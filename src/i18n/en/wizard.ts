/** English texts of the wizard screens. */
export const wizard = {} as const;
