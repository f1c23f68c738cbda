/**
 * A spot's page is addressed by the spot's id (so it has a web address of its own); the page
 * finds the spot among the loaded ones.
 */
export type SpotRouteParams = { id: string };

export type AccountStackParamList = {
  Main: undefined;
  Login: undefined;
  Register: undefined;
};

export type AppTabParamList = {
  Menu: undefined;
  Map: undefined;
  Favourites: undefined;
  Delete: undefined;
};

export type MapStackParamList = {
  MapScreen: undefined;
  DetailedSpotInfoFromMap: SpotRouteParams;
};

export type FavouritesStackParamList = {
  'Favourites List': undefined;
  /** the week's alerts for favourites */
  Alerts: undefined;
  DetailedSpotInfoFromFav: SpotRouteParams;
};

export type MenuStackParamList = {
  MenuScreen: undefined;
};

export type ToDeleteStackParamList = {
  'ToDelete List': undefined;
  DetailedSpotInfoFromDel: SpotRouteParams;
};
