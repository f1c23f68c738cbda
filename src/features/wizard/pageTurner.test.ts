/*
 * Checks the role and colour of both bottom-bar buttons, and the label colour that goes on them.
 */
import { labelColourOn, turnerButtons } from './pageTurner';

describe('turnerButtons', () => {
  // Covers both ends and the middle: page 8 still says next, page 9 submits. An invalid page greys
  // the right button and leaves the left one alone. The colours are written out, so changing them
  // in the theme fails these cases.
  it.each([
    [1, true, 'cancel', '#D0421B', 'next', '#53a8b6'],
    [1, false, 'cancel', '#D0421B', 'next', '#DEDEDE'],
    [2, true, 'back', '#53a8b6', 'next', '#53a8b6'],
    [8, true, 'back', '#53a8b6', 'next', '#53a8b6'],
    [5, false, 'back', '#53a8b6', 'next', '#DEDEDE'],
    [9, true, 'back', '#53a8b6', 'submit', '#138000'],
    [9, false, 'back', '#53a8b6', 'submit', '#DEDEDE'],
  ])(
    'page %i, valid %s: %s in %s, %s in %s',
    (page, valid, left, leftColour, right, rightColour) => {
      expect(turnerButtons(page, valid)).toEqual({
        left: { role: left, colour: leftColour },
        right: { role: right, colour: rightColour },
      });
    },
  );
});

describe('labelColourOn', () => {
  it.each([
    ['#D0421B', '#FFFFFF'],
    ['#138000', '#FFFFFF'],
    ['#53a8b6', '#262626'],
    ['#DEDEDE', '#262626'],
  ])('a label on %s is %s', (button, label) => {
    expect(labelColourOn(button)).toBe(label);
  });
});
