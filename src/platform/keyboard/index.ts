import type { SpacePressProps } from './types';

// Phones' screen readers activate controls themselves: nothing to add.
export const spacePressProps: SpacePressProps = () => ({});
