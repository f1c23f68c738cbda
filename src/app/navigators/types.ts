/*
 * Parameters of the tabs and of each tab's stack: the list screens take none, while a spot page
 * takes the whole spot document, as selectedSpot from the map and item elsewhere.
 */
import type { SpotDocument } from '../../services/spots/types';

export type AppTabParamList = {
  Menu: undefined;
  Map: undefined;
  Favourites: undefined;
  Delete: undefined;
};

export type MapStackParamList = {
  MapScreen: undefined;
  DetailedSpotInfoFromMap: { selectedSpot: SpotDocument };
};

export type FavouritesStackParamList = {
  'Favourites List': undefined;
  DetailedSpotInfoFromFav: { item: SpotDocument };
};

export type MenuStackParamList = {
  MenuScreen: undefined;
};

export type ToDeleteStackParamList = {
  'ToDelete List': undefined;
  DetailedSpotInfoFromDel: { item: SpotDocument };
};
