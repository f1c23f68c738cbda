import { theme } from '@/theme/theme';

export const LAST_PAGE = 9;
export const PHOTO_PAGE = 8;

export type TurnerButton = {
  role: 'cancel' | 'back' | 'next' | 'submit';
  colour: string;
};

/** The two buttons of the bottom bar on a page: what they are and how they look. */
export function turnerButtons(
  pageNumber: number,
  valid: boolean,
): { left: TurnerButton; right: TurnerButton } {
  const step = theme.colors.ui.secondary;
  const incomplete = theme.colors.ui.disabled;
  const left: TurnerButton =
    pageNumber <= 1
      ? { role: 'cancel', colour: theme.colors.ui.error }
      : { role: 'back', colour: step };
  const right: TurnerButton =
    pageNumber >= LAST_PAGE
      ? { role: 'submit', colour: valid ? theme.colors.ui.success : incomplete }
      : { role: 'next', colour: valid ? step : incomplete };
  return { left, right };
}

const LIGHT_LABEL_ON: readonly string[] = [theme.colors.ui.error, theme.colors.ui.success];

/** The label colour that stays readable on a button of that colour. */
export const labelColourOn = (colour: string) =>
  LIGHT_LABEL_ON.includes(colour) ? theme.colors.text.secondary : theme.colors.text.primary;
