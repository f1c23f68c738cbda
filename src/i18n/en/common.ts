/** English texts shared by several screens. */
export const common = {
  close: 'Close',
  cancel: 'Cancel',
} as const;
