/*
 * Fixes the exact strings built from a position: two map links and the message for sharing.
 */
import { AppConfig } from '@/config/AppConfig';
import { appleMapsLink, googleMapsLink, shareMessage } from './positionLinks';

describe('position links', () => {
  // The map links join the numbers with an encoded space, `%20`, and the shared message with a
  // comma. Whole numbers gain no decimals, so 151 stays `151`.
  it.each([
    [50.1234567, -5.0712345, '50.1234567%20-5.0712345', '50.1234567,-5.0712345'],
    [-33.5, 151, '-33.5%20151', '-33.5,151'],
    // The shortest form that reads back as the same number, not a rounded one.
    [0.1 + 0.2, 1e-7, '0.30000000000000004%201e-7', '0.30000000000000004,1e-7'],
  ])('for %p, %p', (latitude, longitude, encoded, plain) => {
    expect(googleMapsLink(latitude, longitude)).toBe(
      `${AppConfig.googleMapsSearchBase}/maps/search/?api=1&query=${encoded}`,
    );
    expect(appleMapsLink(latitude, longitude)).toBe(`${AppConfig.appleMapsBase}/?q=${encoded}`);
    expect(shareMessage(latitude, longitude)).toBe(
      `${AppConfig.googleMapsSearchBase}/maps/search/?api=1&query=${plain}`,
    );
  });
});
