/** The native map comes with the app: there is nothing to fetch ahead of it. */
export const prepareMap = (): void => {};
