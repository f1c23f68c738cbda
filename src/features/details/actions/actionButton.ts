/**
 * The square, rounded look every button of a spot's action row shares. Small enough that the
 * six buttons everyone gets stand in one row on a phone, each over its caption.
 */
export const ACTION_BUTTON = {
  size: 24,
  mode: 'contained',
  style: { borderRadius: 8, margin: 0 },
} as const;
