/** The square, rounded look every button of a spot's action row shares. */
export const ACTION_BUTTON = {
  size: 40,
  mode: 'contained',
  style: { borderRadius: 8, margin: 3 },
} as const;
