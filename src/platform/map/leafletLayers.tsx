/** The web map's land base, tile layers and location dot (see LeafletMap). */
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { AttributionControl, TileLayer, useMap } from 'react-leaflet';

import { lastFix } from '../location/lastFix';
import { placeTileFlat } from './flatPlace';
import { showLand } from './landLayer';
import type { TileSource } from './tileSources';

/** Natural Earth land under the tiles, so that coasts show even where no tile loads. */
export function LandBase() {
  const map = useMap();
  useEffect(() => showLand(map), [map]);
  return null;
}

/** The device's own location dot, at the latest position fix the app has had. */
export function UserDot() {
  const map = useMap();
  useEffect(() => {
    let dot: L.CircleMarker | null = null;
    const unsubscribe = lastFix.subscribe(({ latitude, longitude }) => {
      if (dot) dot.setLatLng([latitude, longitude]);
      else
        dot = L.circleMarker([latitude, longitude], {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#1a73e8',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
    });
    return () => {
      unsubscribe();
      dot?.remove();
    };
  }, [map]);
  return null;
}

/**
 * One map type's tile layers, bottom to top, and the provider's credit, which shows for exactly
 * as long as its tiles are drawn.
 */
export function Tiles({
  source,
  onLoading,
}: {
  source: TileSource;
  onLoading: (busy: boolean) => void;
}) {
  const busy = useRef(new Set<number>());
  const report = (layer: number, loading: boolean) => {
    if (loading) busy.current.add(layer);
    else busy.current.delete(layer);
    onLoading(busy.current.size > 0);
  };
  return (
    <>
      {source.templates.map((url, layer) => (
        <TileLayer
          key={url}
          url={url}
          attribution={layer === 0 ? source.attribution : undefined}
          eventHandlers={{
            loading: () => report(layer, true),
            load: () => report(layer, false),
            tileloadstart: placeTileFlat,
          }}
        />
      ))}
      {/* Bottom left: the map-type button stands at the bottom right. */}
      <AttributionControl position="bottomleft" prefix={false} />
    </>
  );
}
