/**
 * The browser map's code is fetched ahead of the first map, as the signed-in screens load: the
 * map then sets up as soon as its screen is drawn.
 */
export { fetchLeafletMapEarly as prepareMap } from './leafletCode';
