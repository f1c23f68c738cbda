/** Date tests here assume the device is in Europe/London; say so plainly if the run isn't. */
export function requireLondon(): void {
  beforeAll(() => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone !== 'Europe/London')
      throw new Error(`Run these tests with TZ=Europe/London (got ${zone})`);
  });
}
