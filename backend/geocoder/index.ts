export { createGeocoderRoutes, GEOCODER_PATH } from './geocoderRoutes';
