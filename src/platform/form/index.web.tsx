import type { FormEvent } from 'react';

import type { FormProps } from './types';

export type { FormProps } from './types';

// `display: contents` keeps the fields in their parent's layout, as if no form were there.
const FORM_STYLE = { display: 'contents' } as const;

/**
 * A real form element around the fields, so that browsers and password managers recognise a
 * sign-in or registration and offer to fill or save it. Enter is handled by the last field; the
 * browser's own submission (which would reload the page) is stopped.
 */
export function Form({ children }: FormProps) {
  return (
    <form noValidate style={FORM_STYLE} onSubmit={(event: FormEvent) => event.preventDefault()}>
      {children}
    </form>
  );
}
