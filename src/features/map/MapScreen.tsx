import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';
import {
  availableMapTypes,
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
import { OfflineNotice } from '../details/conditions/OfflineNotice';
import { DataInputModal } from '../wizard/DataInputModal';
import { DataUpdateModal } from '../wizard/DataUpdateModal';
import { FilterModal } from './filter/FilterModal';
import { HalfScreenDisplayModal } from './HalfScreenDisplayModal';
import { MapButton } from './MapButton';
import { filteredSpots, markerBounds } from './markerWindow';
import { extentOf, filterEmptyView, nearestSpot, toPosition } from './nearestSpot';
import { Search } from './Search';
import { useTermsGate } from './useTermsGate';

/** How much of the map a centring shows, in degrees each way. */
export const CENTRE_DELTA = 0.04;

const { brand, ui } = theme.colors;
const NO_MARKERS: MapMarker[] = [];

const regionAround = (position: Position): Region => ({
  latitude: position.lat,
  longitude: position.lng,
  latitudeDelta: CENTRE_DELTA,
  longitudeDelta: CENTRE_DELTA,
});

/** The map of swim spots: search, add-spot mode, filter, find-me, and the map's dialogs. */
export function MapScreen() {
  const { t, i18n } = useTranslation('map');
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
  const kmText = (km: number) =>
    new Intl.NumberFormat(i18n.language, { maximumFractionDigits: km < 10 ? 1 : 0 }).format(km);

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
  const filterCount = filterArray.length;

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

      <ShownView
        shown={controlsShown}
        style={[styles.statusColumn, { top: top + 85 }]}
        pointerEvents="box-none"
      >
        <OfflineNotice where="map" />
        {retryFirebase ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('status.retry')}
            onPress={retry}
            style={[styles.block, styles.retry]}
          >
            <Text style={styles.whiteText}>{t('status.retry')}</Text>
          </Pressable>
        ) : null}
        {nearest && !addMode ? (
          <View style={[styles.block, styles.guidance]}>
            <Text style={styles.blackText}>
              {t('nearest.far', {
                name: nearest.spot.spotInfo.spotName,
                distance: kmText(nearest.km),
              })}
            </Text>
            <GoThere name={nearest.spot.spotInfo.spotName} onPress={() => goTo(nearest.spot)} />
          </View>
        ) : null}
        {emptyView && !nearest && !addMode ? (
          <View
            style={[styles.block, styles.guidance]}
            accessibilityLiveRegion="polite"
            testID="filter-empty-view"
          >
            <Text style={styles.blackText}>{t('filterEmpty.inView')}</Text>
            {emptyView.nearest ? (
              <>
                <Text style={styles.blackText}>
                  {t('filterEmpty.nearest', {
                    name: emptyView.nearest.spot.spotInfo.spotName,
                    distance: kmText(emptyView.nearest.km),
                  })}
                </Text>
                <GoThere
                  name={emptyView.nearest.spot.spotInfo.spotName}
                  onPress={() => emptyView.nearest && goTo(emptyView.nearest.spot)}
                />
              </>
            ) : (
              <Text style={styles.blackText}>{t('filterEmpty.nowhere')}</Text>
            )}
          </View>
        ) : null}
        {addMode && !marker ? (
          <View style={[styles.block, styles.guidance]}>
            <Text style={styles.blackText}>{t('status.tapTheMap')}</Text>
          </View>
        ) : null}
        {addMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('status.markCentre')}
            onPress={markCentre}
            style={[styles.block, styles.guidance, styles.target]}
          >
            <Text style={styles.blackText}>{t('status.markCentre')}</Text>
          </Pressable>
        ) : null}
        {addMode && marker ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('status.inputSpotInfo')}
            onPress={inputSpotInfo}
            style={[styles.block, styles.inputSpotInfo]}
          >
            <Text style={styles.whiteText}>{t('status.inputSpotInfo')}</Text>
          </Pressable>
        ) : null}
      </ShownView>

      <ShownView
        shown={controlsShown}
        style={[styles.buttonColumn, { top: top + 85 }]}
        pointerEvents="box-none"
      >
        <MapButton
          icon={addMode ? 'close' : 'map-marker-plus'}
          iconColor={brand.senary}
          backgroundColor={addMode ? ui.error : brand.primary}
          label={addMode ? t('buttons.leaveAddMode') : t('buttons.addSpot')}
          onPress={toggleAddMode}
        />
        <MapButton
          icon="filter"
          iconColor={brand.senary}
          backgroundColor={addMode ? ui.disabled : brand.secondary}
          label={
            filterCount > 0 && !addMode
              ? t('buttons.filterApplied', { count: filterCount })
              : t('buttons.filter')
          }
          disabled={addMode}
          onPress={openFilter}
          badge={
            filterCount > 0 && !addMode ? (
              <Badge accessibilityElementsHidden importantForAccessibility="no">
                {filterCount}
              </Badge>
            ) : undefined
          }
        />
        <MapButton
          icon="target"
          iconColor={addMode ? brand.senary : brand.secondary}
          backgroundColor={addMode ? ui.disabled : brand.senary}
          label={t('buttons.findMe')}
          disabled={addMode}
          onPress={findMe}
        />
      </ShownView>

      <ShownView
        shown={controlsShown}
        style={[styles.mapTypeButton, { bottom: insets.bottom + 10 }]}
      >
        {zoomButtons ? (
          <>
            <MapButton
              icon="plus"
              iconColor={brand.senary}
              backgroundColor={brand.secondary}
              label={t('buttons.zoomIn')}
              onPress={() => map.current?.zoomBy(1)}
            />
            <MapButton
              icon="minus"
              iconColor={brand.senary}
              backgroundColor={brand.secondary}
              label={t('buttons.zoomOut')}
              onPress={() => map.current?.zoomBy(-1)}
            />
          </>
        ) : null}
        {/* A map with nothing to switch to (a web build with no satellite source) has no switch. */}
        {availableMapTypes().includes('hybrid') ? (
          <MapButton
            icon="layers-outline"
            iconColor={mapType === 'hybrid' ? brand.secondary : brand.senary}
            backgroundColor={mapType === 'hybrid' ? brand.senary : brand.secondary}
            label={mapType === 'hybrid' ? t('buttons.showStandard') : t('buttons.showHybrid')}
            onPress={() => setMapType((type) => (type === 'hybrid' ? 'standard' : 'hybrid'))}
          />
        ) : null}
      </ShownView>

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

/** The button that takes the map to a spot named in the status column. */
function GoThere({ name, onPress }: { name: string; onPress: () => void }) {
  const { t } = useTranslation('map');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('nearest.goThere', { name })}
      onPress={onPress}
      style={[styles.block, styles.goThere, styles.target]}
    >
      <Text style={styles.whiteText}>{t('nearest.goThere', { name })}</Text>
    </Pressable>
  );
}

/** Its children once `shown`, nothing before. */
function Shown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return shown ? children : null;
}

function ShownView({ shown, ...props }: { shown: boolean } & ComponentProps<typeof View>) {
  return shown ? <View {...props} /> : null;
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
  statusColumn: { position: 'absolute', left: 10, right: 80, alignItems: 'flex-start' },
  block: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    justifyContent: 'center',
    elevation: 5,
  },
  retry: { backgroundColor: ui.error },
  guidance: { backgroundColor: brand.senary },
  target: { minHeight: 44 },
  goThere: { backgroundColor: brand.secondary, marginTop: 8, marginBottom: 0 },
  inputSpotInfo: { backgroundColor: brand.secondary, height: 100 },
  whiteText: { color: brand.senary, fontFamily: theme.fonts.body },
  blackText: { color: '#000000', fontFamily: theme.fonts.body },
  buttonColumn: { position: 'absolute', right: 10, alignItems: 'center' },
  mapTypeButton: { position: 'absolute', right: 10 },
});
