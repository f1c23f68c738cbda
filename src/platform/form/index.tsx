import type { FormProps } from './types';

export type { FormProps } from './types';

/** Phones have no form element: the fields stand as they are. */
export function Form({ children }: FormProps) {
  return <>{children}</>;
}
