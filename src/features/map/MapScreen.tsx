import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';
import {
  MapView,
  type LatLng,
  type MapMarker,
  type MapType,
  type MapViewHandle,
  type Region,
} from '@/platform/map';
import { hasFinePointer } from '@/platform/pointer';
import { afterPaint } from '@/platform/tasks';
import { locationPermissionAlert } from '@/services/alerts/alerts';
import { useWaterAtSpot } from '@/services/bathingWaters/useWaterAtSpot';
import { useDisplay } from '@/services/display/DisplayContext';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { useFilter } from '@/services/filter/FilterContext';
import { useInput } from '@/services/input/InputContext';
import { useLocation, type Position } from '@/services/location/LocationContext';
import type { SpotDocument } from '@/services/spots/types';
import { useStorage } from '@/services/spotStore/StorageContext';
import { DisclaimerModal } from '../info/DisclaimerModal';
import { TermsAndConditionsModal } from '../info/TermsAndConditionsModal';
import { useScreenInFront } from '../info/useScreenInFront';
import { DataInputModal } from '../wizard/DataInputModal';
import { DataUpdateModal } from '../wizard/DataUpdateModal';
import { FilterModal } from './filter/FilterModal';
import { HalfScreenDisplayModal } from './HalfScreenDisplayModal';
import { MapControls } from './MapControls';
import { MapStatusColumn } from './MapStatusColumn';
import { filteredSpots, markerBounds } from './markerWindow';
import { extentOf, filterEmptyView, nearestSpot, toPosition } from './nearestSpot';
import { Search } from './Search';
import { useTermsGate } from './useTermsGate';

/** How much of the map a centring shows, in degrees each way. */
export const CENTRE_DELTA = 0.04;

const { brand } = theme.colors;
/**
 * One shared array, so the map sees the same markers prop at each render until there is a region.
 */
const NO_MARKERS: MapMarker[] = [];

/**
 * Turns a lat/lng position into the latitude/longitude region the map takes. The centring effects
 * and the search check share it, so what counts as in view after a search is the same area that a
 * centring shows.
 */
const regionAround = (position: Position): Region => ({
  latitude: position.lat,
  longitude: position.lng,
  latitudeDelta: CENTRE_DELTA,
  longitudeDelta: CENTRE_DELTA,
});

/** The map of swim spots: search, add-spot mode, filter, find-me, and the map's dialogs. */
export function MapScreen() {
  const { t } = useTranslation('map');
  const insets = useSafeAreaInsets();

  const {
    position,
    isLoading,
    currentLocationPermissionBoolean,
    onFindMe,
    marker,
    setMarker,
    getAddressFromPos,
    positionIsDefault,
    lastKnownPosition,
    lastSearchResult,
    startupDone,
  } = useLocation();
  const { stillLoading } = useStorage();
  const { allSpotsData, retryFirebase, setRetryFirebase, FetchAllSpotsFromFirebase } = useStorage();
  const { displayModalVisible, setDisplayModalVisible, setSelectedSpot } = useDisplay();
  const { inputModalVisible, setInputModalVisible, updateModalVisible } = useInput();
  const { disclaimerModalVisible, termsAndConditionsModalVisible } = useFavourites();
  const { filterArray, filterModalVisible, setFilterModalVisible } = useFilter();
  const waterAt = useWaterAtSpot();

  // The screen comes in three frames, so that no one task draws all of it: the map's place, then
  // the dialogs (before anything the background jobs may raise over them), then the search and
  // the buttons. Those are drawn as a transition: React draws them in slices, apart from any other
  // change (the map's own setup, say).
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage === 0) return afterPaint(() => setStage(1));
    if (stage === 1) return afterPaint(() => startTransition(() => setStage(2)));
  }, [stage]);
  const dialogsShown = stage >= 1;
  const controlsShown = stage >= 2;

  const [addMode, setAddMode] = useState(false);
  const [region, setRegion] = useState<Region | null>(null);
  const [mapType, setMapType] = useState<MapType>('standard');
  const termsGateOpen = useTermsGate(disclaimerModalVisible);
  // The menu hosts the terms too; the screen in front shows them.
  const inFront = useScreenInFront();
  // Until the user has accepted them, the terms follow the disclaimer (see useTermsGate).
  const _showTerms = termsAndConditionsModalVisible && termsGateOpen;

  // Every change of `position` (and the first showing) centres the map there.
  const map = useRef<MapViewHandle | null>(null);
  useEffect(() => {
    const centred = regionAround(position);
    map.current?.animateToRegion(centred);
    setRegion(centred);
  }, [position]);

  // The map is given every spot the filter lets through and the area they may show in: the list
  // changes only with the spots or the filter, so a move never makes the map index them again.
  const candidates = useMemo(
    () => filteredSpots(allSpotsData, filterArray, waterAt),
    [allSpotsData, filterArray, waterAt],
  );
  const markers = useMemo(
    () =>
      candidates.map((spot): MapMarker => ({
        key: spot.spotInfo.id,
        coordinate: spot.spotInfo.coords,
        title: spot.spotInfo.spotName,
      })),
    [candidates],
  );
  const bounds = useMemo(() => (region ? markerBounds(region) : null), [region]);
  const pressMarker = useCallback(
    (id: string) => {
      if (addMode) return;
      // One search per press costs less than a table of every spot rebuilt with each list.
      const spot = candidates.find((candidate) => candidate.spotInfo.id === id);
      if (!spot) return;
      setSelectedSpot(spot);
      setDisplayModalVisible(true);
    },
    [addMode, candidates, setSelectedSpot, setDisplayModalVisible],
  );
  // The first map opens on the spots: with no position fix, and none of them in the opening view,
  // it goes to the spot nearest the last known position, or else shows the whole community.
  const placedFirst = useRef(false);
  useEffect(() => {
    if (placedFirst.current || !startupDone || stillLoading || !allSpotsData?.length) return;
    placedFirst.current = true;
    if (!positionIsDefault) return;
    const opening = regionAround(position);
    if (nearestSpot(allSpotsData, position, opening)) return;
    const from = lastKnownPosition ? nearestSpot(allSpotsData, lastKnownPosition) : null;
    const goal = from ? regionAround(toPosition(from.spot)) : extentOf(allSpotsData);
    map.current?.animateToRegion(goal);
    setRegion(goal);
  }, [allSpotsData, lastKnownPosition, position, positionIsDefault, startupDone, stillLoading]);

  // After a search, a word on how far the nearest spot is when none is in view, and a way there.
  const [nearest, setNearest] = useState<{ spot: SpotDocument; km: number } | null>(null);
  useEffect(() => {
    if (!lastSearchResult) return;
    const inView = nearestSpot(candidates, lastSearchResult, regionAround(lastSearchResult));
    setNearest(inView ? null : nearestSpot(candidates, lastSearchResult));
    // Only a new search asks again; the spots arriving meanwhile do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastSearchResult]);
  const goTo = (spot: SpotDocument) => {
    const goal = regionAround(toPosition(spot));
    map.current?.animateToRegion(goal);
    setRegion(goal);
    setNearest(null);
  };

  // A filter that leaves the view empty says so, and where the nearest spot it lets through is.
  const emptyView = useMemo(
    () =>
      region && !stillLoading && allSpotsData?.length
        ? filterEmptyView(candidates, region, filterArray.length > 0)
        : null,
    [allSpotsData, candidates, filterArray, region, stillLoading],
  );
  const [zoomButtons] = useState(hasFinePointer);

  const markCentre = () => {
    if (region) setMarker({ marker: { latitude: region.latitude, longitude: region.longitude } });
  };

  const clusterLabel = useCallback((count: number) => t('cluster', { count }), [t]);
  const tapMap = useCallback((point: LatLng) => setMarker({ marker: point }), [setMarker]);

  const hideSheet = () => {
    if (displayModalVisible) setDisplayModalVisible(false);
  };
  const toggleAddMode = () => {
    hideSheet();
    // The word on the nearest spot belongs to the search before; a new spot may well be nearer.
    setNearest(null);
    setAddMode((on) => !on);
    setMarker(null);
  };
  const openFilter = () => {
    hideSheet();
    setFilterModalVisible(true);
  };
  const findMe = () => {
    hideSheet();
    if (currentLocationPermissionBoolean) void onFindMe();
    else locationPermissionAlert();
  };
  const retry = () => {
    setRetryFirebase(false);
    void FetchAllSpotsFromFirebase();
  };
  const inputSpotInfo = () => {
    if (!marker) return;
    setInputModalVisible(true);
    setAddMode(false);
    void getAddressFromPos(marker.marker);
  };

  const top = insets.top;

  return (
    <View style={styles.screen} testID="map-screen">
      {/* The search comes first to a keyboard, before the map and its markers; it is drawn
          over the map all the same. */}
      {displayModalVisible || !controlsShown ? null : (
        <View style={[styles.search, { top: top + 30 }]}>
          <Search />
        </View>
      )}

      <MapView
        ref={map}
        initialRegion={regionAround(position)}
        mapType={mapType}
        showsUserLocation={currentLocationPermissionBoolean}
        markers={region ? markers : NO_MARKERS}
        markerBounds={bounds}
        onMarkerPress={pressMarker}
        pin={addMode ? (marker?.marker ?? null) : null}
        pinTitle={t('newSpot')}
        onPress={tapMap}
        onRegionChangeComplete={setRegion}
        clusterLabel={clusterLabel}
        loadingLabel={t('loadingMap')}
      />

      {isLoading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={brand.secondary} />
          <Text variant="caption">{t('busy')}</Text>
        </View>
      ) : null}

      <MapStatusColumn
        shown={controlsShown}
        top={top + 85}
        retry={retryFirebase ? retry : null}
        nearest={addMode ? null : nearest}
        emptyView={addMode || nearest ? null : emptyView}
        addMode={addMode}
        marked={marker !== null}
        onGoTo={goTo}
        onMarkCentre={markCentre}
        onInputSpotInfo={inputSpotInfo}
      />

      <MapControls
        shown={controlsShown}
        top={top + 85}
        bottom={insets.bottom + 10}
        addMode={addMode}
        filterCount={filterArray.length}
        onToggleAddMode={toggleAddMode}
        onOpenFilter={openFilter}
        onFindMe={findMe}
        zoomButtons={zoomButtons}
        onZoom={(by) => map.current?.zoomBy(by)}
        mapType={mapType}
        onToggleMapType={() => setMapType((type) => (type === 'hybrid' ? 'standard' : 'hybrid'))}
      />

      {/* The map's dialogs, each while its flag is set. */}
      <Shown shown={dialogsShown}>
        {disclaimerModalVisible ? <DisclaimerModal /> : null}
        {_showTerms && inFront ? <TermsAndConditionsModal /> : null}
        {filterModalVisible ? <FilterModal /> : null}
        {inputModalVisible ? <DataInputModal /> : null}
        {updateModalVisible ? <DataUpdateModal /> : null}
        {displayModalVisible ? <HalfScreenDisplayModal /> : null}
      </Shown>
    </View>
  );
}

/** Its children once `shown`, nothing before. */
function Shown({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The caller creates the child elements in either case, but React mounts none of them until they
  // are returned here, so their hooks and effects start only then.
  return shown ? children : null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { position: 'absolute', left: 10, right: 10, zIndex: 2 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
