/*
 * Maps each variant name to a style built from the theme and lays it between a shared base and the
 * caller's own style. The styles are built once, when the module loads, so rendering only picks
 * one by name.
 */
import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { theme } from '@/theme/theme';

export type TextVariant =
  | 'title'
  | 'body'
  | 'largeBody'
  | 'statement'
  | 'caption'
  | 'captionWhite'
  | 'captionRed'
  | 'error'
  | 'success'
  | 'orange'
  | 'black'
  | 'info'
  | 'bigInfo'
  | 'bigInfoWhite'
  | 'tiny';

const { fonts, fontSizes, fontWeights, colors } = theme;

/**
 * Without a weight the key is left out altogether, so the regular weight of `base` shows through.
 */
const font = (fontFamily: string, fontSize: number, weight?: number): TextStyle => ({
  fontFamily,
  fontSize,
  ...(weight ? { fontWeight: String(weight) as TextStyle['fontWeight'] } : {}),
});

/**
 * `satisfies` makes a variant without a style a type error. The colour-only variants and the empty
 * `black` set no font size, and neither does `base`, so they fall to the platform's default size,
 * not to the size of `body`.
 */
const styles = StyleSheet.create({
  base: {
    fontFamily: fonts.body,
    fontWeight: String(fontWeights.regular) as TextStyle['fontWeight'],
    color: colors.text.primary,
    flexWrap: 'wrap',
    marginTop: 0,
    marginBottom: 0,
  },
  title: font(fonts.heading, fontSizes.h5, fontWeights.bold),
  body: font(fonts.body, fontSizes.body),
  largeBody: font(fonts.body, fontSizes.title),
  statement: font(fonts.body, fontSizes.h5, fontWeights.bold),
  caption: font(fonts.body, fontSizes.caption, fontWeights.bold),
  captionWhite: {
    ...font(fonts.body, fontSizes.button, fontWeights.bold),
    color: colors.brand.senary,
  },
  captionRed: {
    ...font(fonts.body, fontSizes.caption, fontWeights.bold),
    color: colors.text.error,
  },
  error: { color: colors.text.error },
  success: { color: colors.text.success },
  orange: { color: colors.text.orange },
  black: {},
  info: font(fonts.heading, fontSizes.title, fontWeights.regular),
  bigInfo: { ...font(fonts.body, fontSizes.h4, fontWeights.bold), color: colors.brand.secondary },
  bigInfoWhite: { ...font(fonts.body, fontSizes.h4, fontWeights.bold), color: colors.brand.senary },
  tiny: font(fonts.heading, fontSizes.caption, fontWeights.regular),
} satisfies Record<TextVariant | 'base', TextStyle>);

type Props = TextProps & { variant?: TextVariant };

/** The app's one text element; `variant` picks a named style, `body` by default. */
export function Text({ variant = 'body', style, ...rest }: Props) {
  // Later entries win: base, then variant, then the caller's `style`.
  return <NativeText {...rest} style={[styles.base, styles[variant], style]} />;
}
