import { theme } from '../../app/theme';

export const LAST_PAGE = 9;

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
