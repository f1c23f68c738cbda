import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A view whose content fades in from transparent when first shown, over `duration` ms. */
export type FadeInProps = { duration?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };
