/*
 * Checks the fallback project id and upload path, with their EXPO_PUBLIC_ variables unset.
 */
import { AppConfig } from './AppConfig';

describe('AppConfig', () => {
  it('defaults to the local stand-ins', () => {
    expect(AppConfig.backendConfig.projectId).toMatch(/^demo-/);
    expect(AppConfig.imageUploadUrl).toMatch(/\/uploadImage$/);
  });
});
