/*
 * Turns a side and a named size into a single margin on a wrapping view, through two lookup
 * tables.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { theme } from '@/theme/theme';

export type SpacerSize = 'small' | 'medium' | 'large' | 'xlarge';
export type SpacerPosition = 'top' | 'left' | 'right' | 'bottom';

/**
 * Positions in `theme.space`, not pixels: `large` is 3, which the tests expect to give 16.
 */
const sizeIndex = { small: 1, medium: 2, large: 3, xlarge: 4 } satisfies Record<SpacerSize, number>;
const marginKey = {
  top: 'marginTop',
  left: 'marginLeft',
  right: 'marginRight',
  bottom: 'marginBottom',
} as const satisfies Record<SpacerPosition, string>;

type Props = { position?: SpacerPosition; size?: SpacerSize; children?: ReactNode };

/** A themed gap on one side of its content (4 px above it by default). */
export function Spacer({ position = 'top', size = 'small', children }: Props) {
  // The defaults resolve to `marginTop` and `theme.space[1]`.
  return <View style={{ [marginKey[position]]: theme.space[sizeIndex[size]] }}>{children}</View>;
}
