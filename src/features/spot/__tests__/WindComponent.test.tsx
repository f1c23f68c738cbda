/*
 * Checks the three faces of the wind component: the rose of arrows, the request for data and the
 * exposed note. Arrow colours are taken from the drawn vector path, because the state of a
 * direction shows in its fill. A separate calculation checks that the expected colours can be told
 * apart on the tile, and the last test follows the edit button through to the display and input
 * state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { makeSpot, makeWindShelter } from '@/services/spots/__fixtures__/makeSpot';
import type { WindShelter } from '@/services/spots/types';
import { WindComponent } from '../WindComponent';
import { renderInHolders, type ProbedState } from './support';

const hidden = { includeHiddenElements: true };
const state = (): ProbedState => JSON.parse(String(screen.getByTestId('state').props.children));

/**
 * The base that the cases spread their own flags over, so a case lists just what differs from it.
 */
const CALM = makeWindShelter();
const DARK = '#000076';
const OPEN = '#595959';
const TILE = '#bbe4e9';

/**
 * Keys name where the wind comes from and the icons point where it blows to, so n has the arrow
 * pointing down and nW the one pointing to the bottom right.
 */
const ARROWS = {
  nW: 'arrow-bottom-right-bold-outline',
  n: 'arrow-down-bold-outline',
  nE: 'arrow-bottom-left-bold-outline',
  w: 'arrow-right-bold-outline',
  e: 'arrow-left-bold-outline',
  sW: 'arrow-top-right-bold-outline',
  s: 'arrow-up-bold-outline',
  sE: 'arrow-top-left-bold-outline',
} as const;

type DrawnNode = { props: { d?: unknown; fill?: { payload?: unknown } }; children?: unknown[] };

/** Whether the arrow drawn with the given icon is painted in `colour`. */
const paintedIn = (icon: string, colour: string) => {
  // Searches depth first for the first node with a d prop, which is the path of the icon. Children
  // that are plain strings are passed over.
  const find = (node: DrawnNode): DrawnNode | undefined =>
    node.props.d !== undefined
      ? node
      : (node.children ?? [])
          .map((child) => (typeof child === 'object' ? find(child as DrawnNode) : undefined))
          .find(Boolean);
  const path = find(screen.getByTestId(`icon-${icon}`, hidden) as unknown as DrawnNode);
  // The rendered fill holds a processed colour rather than the hex string, so the expected colour
  // goes through processColor before comparing. If no path is found the result is false.
  return path?.props.fill?.payload === processColor(colour);
};
/**
 * Gives undefined when the arrow has neither colour, which then fails the comparison with the
 * expected map.
 */
const arrowColour = (icon: string) => [DARK, OPEN].find((colour) => paintedIn(icon, colour));

describe('WindComponent', () => {
  it('draws sheltered directions dark blue and the open ones grey', async () => {
    await renderInHolders(
      <WindComponent spot={makeSpot({ windShelter: { ...CALM, n: true, nW: true } })} />,
    );

    expect(screen.getByText('Sheltered from winds:')).toBeTruthy();
    for (const letter of ['N', 'E', 'S', 'W']) expect(screen.getByText(letter)).toBeTruthy();
    const colours = Object.fromEntries(
      Object.entries(ARROWS).map(([key, icon]) => [key, arrowColour(icon)]),
    );
    expect(colours).toEqual({
      nW: DARK,
      n: DARK,
      nE: OPEN,
      w: OPEN,
      e: OPEN,
      sW: OPEN,
      s: OPEN,
      sE: OPEN,
    });
    expect(screen.getByLabelText('Sheltered from the north wind')).toBeTruthy();
    expect(screen.getByLabelText('Open to the south-east wind')).toBeTruthy();
  });

  it('draws both kinds of direction readably on the pale tile it stands on', () => {
    // Relative luminance of a #rrggbb string, from 0 for black to 1 for white. The offsets 1, 3
    // and 5 skip the hash and take two digits per channel; for #595959 each channel is 89 / 255,
    // about 0.349, and the result is about 0.10.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter and the
    // ratio is at least 1. OPEN on TILE gives roughly 0.769 / 0.150, about 5.1.
    const contrast = (a: string, b: string) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    expect(contrast(OPEN, TILE)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(DARK, TILE)).toBeGreaterThanOrEqual(4.5);
    // and the two kinds stay apart from each other
    expect(contrast(OPEN, DARK)).toBeGreaterThanOrEqual(1.5);
  });

  // The cases also fix the precedence: unknown wins over exposed, and exposed wins over a
  // sheltered direction such as n.
  it.each<{ label: string; shelter: Partial<WindShelter>; texts: string[] }>([
    {
      label: 'asks for wind data when it is unknown',
      shelter: { unknown: true },
      texts: ['We need someone to enter the wind data. Could it be you?', 'Input..'],
    },
    {
      label: 'asks for wind data when it is unknown, even if also marked exposed',
      shelter: { unknown: true, exposed: true },
      texts: ['We need someone to enter the wind data. Could it be you?', 'Input..'],
    },
    {
      label: 'warns of an exposed spot',
      shelter: { exposed: true, n: true },
      texts: [
        'This is a very exposed swim spot!',
        "It's not protected from wind from any direction.",
      ],
    },
  ])('$label', async ({ shelter, texts }) => {
    await renderInHolders(
      <WindComponent spot={makeSpot({ windShelter: { ...CALM, ...shelter } })} />,
    );

    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Sheltered from winds:')).toBeNull();
  });

  it('opens the edit form at the wind page for this spot and hides the sheet', async () => {
    const spot = makeSpot({ windShelter: { ...CALM, unknown: true } });
    await renderInHolders(<WindComponent spot={spot} />);
    // Records the starting point, so that page 3 and the open form afterwards can be put down to
    // the press.
    expect(state()).toMatchObject({ selected: null, edit: false, page: 1 });

    await fireEvent.press(screen.getByRole('button', { name: 'Input..' }));

    expect(state()).toEqual({
      selected: spot.spotInfo.id,
      sheet: false,
      rating: false,
      edit: true,
      page: 3,
    });
  });
});
