// Native modules that have no JavaScript implementation under Jest are mocked here, once.

// AsyncStorage ships an in-memory mock for exactly this purpose.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
