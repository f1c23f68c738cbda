// The native map library stands in as a bare class, so what the root module tells it shows.
jest.mock('react-native-maps', () => ({ __esModule: true, default: class MapView {} }));

describe('the root module', () => {
  it('tells the map view to use its latest renderer as it loads, before anything is drawn', () => {
    const mapView = jest.requireMock<{ default: { defaultProps?: object } }>('react-native-maps');
    expect(mapView.default.defaultProps).toBeUndefined();
    jest.isolateModules(() => {
      require('../App');
    });
    expect(mapView.default.defaultProps).toEqual({ googleRenderer: 'LATEST' });
  });
});
