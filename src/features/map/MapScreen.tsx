import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { theme } from '../../app/theme';
import { Text } from '../../components/Text';
import {
  MapView,
  type LatLng,
  type MapMarker,
  type MapType,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { locationPermissionAlert } from '../../services/alerts/alerts';
import { useWaterAtSpot } from '../../services/bathingWaters/useWaterAtSpot';
import { useDisplay } from '../../services/display/DisplayContext';
import { useFavourites } from '../../services/favourites/FavouritesContext';
import { useFilter } from '../../services/filter/FilterContext';
import { useInput } from '../../services/input/InputContext';
import { useLocation, type Position } from '../../services/location/LocationContext';
import type { SpotDocument } from '../../services/spots/types';
import { useStorage } from '../../services/storage/StorageContext';
import { DisclaimerModal } from '../info/DisclaimerModal';
import { TermsAndConditionsModal } from '../info/TermsAndConditionsModal';
import { useScreenInFront } from '../info/useScreenInFront';
import { OfflineNotice } from '../details/conditions/OfflineNotice';
import { DataInputModal } from '../wizard/DataInputModal';
import { DataUpdateModal } from '../wizard/DataUpdateModal';
import { FilterModal } from './filter/FilterModal';
import { HalfScreenDisplayModal } from './HalfScreenDisplayModal';
import { MapButton } from './MapButton';
import { markersInWindow } from './markerWindow';
import { Search } from './Search';
import { useTermsGate } from './useTermsGate';

/** How much of the map a centring shows, in degrees each way. */
export const CENTRE_DELTA = 0.04;

const { brand, ui } = theme.colors;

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
  } = useLocation();
  const { allSpotsData, retryFirebase, setRetryFirebase, FetchAllSpotsFromFirebase } = useStorage();
  const { displayModalVisible, setDisplayModalVisible, setSelectedSpot } = useDisplay();
  const { inputModalVisible, setInputModalVisible, updateModalVisible } = useInput();
  const { disclaimerModalVisible, termsAndConditionsModalVisible } = useFavourites();
  const { filterArray, filterModalVisible, setFilterModalVisible } = useFilter();
  const waterAt = useWaterAtSpot();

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

  // A move that keeps the same spots in the window keeps the same list, so the map view has
  // nothing to redo (its grouping index is rebuilt only for a new list).
  const previousSpots = useRef<SpotDocument[]>([]);
  const shownSpots = useMemo(() => {
    const next = markersInWindow(allSpotsData, region, filterArray, waterAt);
    const previous = previousSpots.current;
    const same = next.length === previous.length && next.every((spot, i) => spot === previous[i]);
    if (!same) previousSpots.current = next;
    return previousSpots.current;
  }, [allSpotsData, region, filterArray, waterAt]);
  const markers = useMemo(
    () =>
      shownSpots.map((spot): MapMarker => ({
        key: spot.spotInfo.id,
        coordinate: spot.spotInfo.coords,
        title: spot.spotInfo.spotName,
      })),
    [shownSpots],
  );

  const pressMarker = useCallback(
    (id: string) => {
      if (addMode) return;
      const spot = shownSpots.find((candidate) => candidate.spotInfo.id === id);
      if (!spot) return;
      setSelectedSpot(spot);
      setDisplayModalVisible(true);
    },
    [addMode, shownSpots, setSelectedSpot, setDisplayModalVisible],
  );
  const tapMap = useCallback((point: LatLng) => setMarker({ marker: point }), [setMarker]);

  const hideSheet = () => {
    if (displayModalVisible) setDisplayModalVisible(false);
  };
  const toggleAddMode = () => {
    hideSheet();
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
    <View style={styles.screen}>
      <MapView
        ref={map}
        initialRegion={regionAround(position)}
        mapType={mapType}
        showsUserLocation={currentLocationPermissionBoolean}
        markers={markers}
        onMarkerPress={pressMarker}
        pin={addMode ? (marker?.marker ?? null) : null}
        pinTitle={t('newSpot')}
        onPress={tapMap}
        onRegionChangeComplete={setRegion}
        clusterLabel={(count) => t('cluster', { count })}
        loadingLabel={t('loadingMap')}
      />

      {displayModalVisible ? null : (
        <View style={[styles.search, { top: top + 30 }]}>
          <Search />
        </View>
      )}

      {isLoading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={brand.secondary} />
          <Text variant="caption">{t('busy')}</Text>
        </View>
      ) : null}

      <View style={[styles.statusColumn, { top: top + 85 }]} pointerEvents="box-none">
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
        {addMode && !marker ? (
          <View style={[styles.block, styles.guidance]}>
            <Text style={styles.blackText}>{t('status.tapTheMap')}</Text>
          </View>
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
      </View>

      <View style={[styles.buttonColumn, { top: top + 85 }]} pointerEvents="box-none">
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
      </View>

      <View style={[styles.mapTypeButton, { bottom: insets.bottom + 10 }]}>
        <MapButton
          icon="layers-outline"
          iconColor={mapType === 'hybrid' ? brand.secondary : brand.senary}
          backgroundColor={mapType === 'hybrid' ? brand.senary : brand.secondary}
          label={mapType === 'hybrid' ? t('buttons.showStandard') : t('buttons.showHybrid')}
          onPress={() => setMapType((type) => (type === 'hybrid' ? 'standard' : 'hybrid'))}
        />
      </View>

      {/* The map's dialogs, each while its flag is set. */}
      {disclaimerModalVisible ? <DisclaimerModal /> : null}
      {_showTerms && inFront ? <TermsAndConditionsModal /> : null}
      {filterModalVisible ? <FilterModal /> : null}
      {inputModalVisible ? <DataInputModal /> : null}
      {updateModalVisible ? <DataUpdateModal /> : null}
      {displayModalVisible ? <HalfScreenDisplayModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { position: 'absolute', left: 10, right: 10 },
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
  inputSpotInfo: { backgroundColor: brand.secondary, height: 100 },
  whiteText: { color: brand.senary, fontFamily: theme.fonts.body },
  blackText: { color: '#000000', fontFamily: theme.fonts.body },
  buttonColumn: { position: 'absolute', right: 10, alignItems: 'center' },
  mapTypeButton: { position: 'absolute', right: 10 },
});
