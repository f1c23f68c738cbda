import type { ReactNode } from 'react';

/**
 * Groups a screen's text fields into one form. Submitting stays with the fields (Enter in the
 * last one) and the screen's button: the form itself never submits or reloads anything.
 */
export type FormProps = { children: ReactNode };
