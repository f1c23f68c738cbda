// Leaflet is fetched when a map first shows, or is about to, not with the app.
const importLeafletMap = () => import('./LeafletMap');
let leafletMap: ReturnType<typeof importLeafletMap> | undefined;

export const loadLeafletMap = () => (leafletMap ??= importLeafletMap());

/** Fetches the map's code now; a fetch that fails is made again when the map first shows. */
export function fetchLeafletMapEarly(): void {
  loadLeafletMap().catch(() => {
    leafletMap = undefined;
  });
}
