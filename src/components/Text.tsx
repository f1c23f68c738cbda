import styled from 'styled-components/native';
import type { DefaultTheme } from 'styled-components/native';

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

type Props = { theme: DefaultTheme };

const base = ({ theme }: Props) => `
  font-family: ${theme.fonts.body};
  font-weight: ${theme.fontWeights.regular};
  color: ${theme.colors.text.primary};
  flex-wrap: wrap;
  margin-top: 0px;
  margin-bottom: 0px;
`;

const font = (face: string, size: string, weight?: number) =>
  `font-family: ${face}; font-size: ${size};${weight ? ` font-weight: ${weight};` : ''}`;

const variants = {
  title: ({ theme }: Props) =>
    font(theme.fonts.heading, theme.fontSizes.h5, theme.fontWeights.bold),
  body: ({ theme }: Props) => font(theme.fonts.body, theme.fontSizes.body),
  largeBody: ({ theme }: Props) => font(theme.fonts.body, theme.fontSizes.title),
  statement: ({ theme }: Props) =>
    font(theme.fonts.body, theme.fontSizes.h5, theme.fontWeights.bold),
  caption: ({ theme }: Props) =>
    font(theme.fonts.body, theme.fontSizes.caption, theme.fontWeights.bold),
  captionWhite: ({ theme }: Props) =>
    `${font(theme.fonts.body, theme.fontSizes.button, theme.fontWeights.bold)} color: ${theme.colors.brand.senary};`,
  captionRed: ({ theme }: Props) =>
    `${font(theme.fonts.body, theme.fontSizes.caption, theme.fontWeights.bold)} color: ${theme.colors.text.error};`,
  error: ({ theme }: Props) => `color: ${theme.colors.text.error};`,
  success: ({ theme }: Props) => `color: ${theme.colors.text.success};`,
  orange: ({ theme }: Props) => `color: ${theme.colors.text.orange};`,
  black: () => '',
  info: ({ theme }: Props) =>
    font(theme.fonts.heading, theme.fontSizes.title, theme.fontWeights.regular),
  bigInfo: ({ theme }: Props) =>
    `${font(theme.fonts.body, theme.fontSizes.h4, theme.fontWeights.bold)} color: ${theme.colors.brand.secondary};`,
  bigInfoWhite: ({ theme }: Props) =>
    `${font(theme.fonts.body, theme.fontSizes.h4, theme.fontWeights.bold)} color: ${theme.colors.brand.senary};`,
  tiny: ({ theme }: Props) =>
    font(theme.fonts.heading, theme.fontSizes.caption, theme.fontWeights.regular),
} satisfies Record<TextVariant, (props: Props) => string>;

/** The app's one text element; `variant` picks a named style, `body` by default. */
export const Text = styled.Text<{ variant?: TextVariant }>`
  ${(props) => base(props)}
  ${(props) => variants[props.variant ?? 'body'](props)}
`;
