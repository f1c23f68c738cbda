/** Where the map opens while the browser gives no position: the location holder's default. */
export const MAP_START = { latitude: 49.2, longitude: -2.2 };

/**
 * A position close to where the map opens without a position fix, so a spot there has its marker
 * on screen; a small random offset keeps it clear of other tests' spots.
 */
export const nearMapStart = () => ({
  latitude: MAP_START.latitude + (Math.random() - 0.5) * 0.012,
  longitude: MAP_START.longitude + (Math.random() - 0.5) * 0.02,
});
