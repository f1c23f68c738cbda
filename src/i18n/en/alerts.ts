/** English texts of the alerts area. */
export const alerts = {} as const;
