/*
 * Runs documentTitle over a table of focused routes and compares the exact title. Spot names come
 * from a one-entry lookup, while the other titles come through the app's translations, so editing
 * those texts breaks rows here too. The three spot pages share one id to show that the title
 * doesn't depend on the list a page was opened from.
 */
import { documentTitle } from '../documentTitle';

const names: Record<string, string> = { s1: 'Dancing Ledge' };
/**
 * Gives undefined for an id it lacks, such as 'gone', which is what sends documentTitle on to the
 * app's name.
 */
const spotName = (id: string) => names[id];

describe('documentTitle', () => {
  it.each([
    ['the start screen', { name: 'Main' }, 'Quellmar'],
    ['the sign-in form', { name: 'Login' }, 'Quellmar · Sign in'],
    ['the registration form', { name: 'Register' }, 'Quellmar · Register'],
    ['the map', { name: 'MapScreen' }, 'Quellmar'],
    ['the favourites list', { name: 'Favourites List' }, 'Quellmar'],
    [
      'a spot page from the map',
      { name: 'DetailedSpotInfoFromMap', params: { id: 's1' } },
      'Dancing Ledge',
    ],
    [
      'a spot page from the favourites',
      { name: 'DetailedSpotInfoFromFav', params: { id: 's1' } },
      'Dancing Ledge',
    ],
    [
      'a spot page from the removal list',
      { name: 'DetailedSpotInfoFromDel', params: { id: 's1' } },
      'Dancing Ledge',
    ],
    ['an unknown spot', { name: 'DetailedSpotInfoFromMap', params: { id: 'gone' } }, 'Quellmar'],
    ['a spot page without an id', { name: 'DetailedSpotInfoFromMap' }, 'Quellmar'],
    ['no route yet', undefined, 'Quellmar'],
  ])('%s: %s', (_what, route, title) => {
    expect(documentTitle(route, spotName)).toBe(title);
  });
});
