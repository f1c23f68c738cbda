import { hasTouch } from '../pointer';
import type { FocusNewContent } from './types';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const TEXT_FIELD = 'input:not([type="hidden"]):not([type="file"]), textarea';

/**
 * The keyboard focus goes to the content's first heading or text field, whichever comes first,
 * so a reader says the question and Tab carries on from there. A text field is passed over on a
 * touch screen, where focusing it would raise the keyboard unasked; then the content itself
 * takes the focus.
 */
export const focusNewContent: FocusNewContent = (content) => {
  if (typeof HTMLElement === 'undefined' || !(content instanceof HTMLElement)) return;
  const first = content.querySelector<HTMLElement>(`${HEADING}, ${TEXT_FIELD}`);
  const target = first && !(hasTouch() && first.matches(TEXT_FIELD)) ? first : content;
  // Headings and plain views take the focus from a script only with a tab index of -1, which
  // keeps them out of the Tab order.
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex'))
    target.setAttribute('tabindex', '-1');
  target.focus();
};
