/*
 * Draws the map's round buttons purely from props: it keeps no state, and each press goes out
 * through a callback that MapScreen supplies. Add mode restyles the right-hand column, turning the
 * add button into a close button and disabling filter and find-me, while zoom and the map type
 * stay usable.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { availableMapTypes, type MapType } from '@/platform/map';
import { theme } from '@/theme/theme';
import { MapButton } from './MapButton';

const { brand, ui } = theme.colors;

type Props = {
  shown: boolean;
  /**
   * The styles fix only the right edge, so the caller must include the safe-area inset here;
   * MapScreen passes the inset plus 85.
   */
  top: number;
  bottom: number;
  addMode: boolean;
  /**
   * Counts the chosen filter entries, not the spots that pass them.
   */
  filterCount: number;
  onToggleAddMode: () => void;
  onOpenFilter: () => void;
  onFindMe: () => void;
  /** a pointer that can't pinch gets zoom buttons */
  zoomButtons: boolean;
  /**
   * 1 zooms in and -1 zooms out; MapScreen hands the value straight to the map's zoomBy.
   */
  onZoom: (by: 1 | -1) => void;
  mapType: MapType;
  onToggleMapType: () => void;
};

/**
 * The map's round buttons: add a spot, filter and find me down the right side; zoom (for a
 * mouse) and the map type at the bottom.
 */
export function MapControls(props: Props) {
  const { shown, addMode, filterCount, mapType } = props;
  const { t } = useTranslation('map');
  // Returning only after useTranslation keeps the hook order the same whether the buttons are
  // shown or not.
  if (!shown) return null;
  // With two choices the label gets a count of 2 and a badge shows 2. In add mode the button is
  // disabled and shows neither, though the filter itself still applies.
  const filtered = filterCount > 0 && !addMode;

  // On the column, box-none lets touches in the gaps between buttons reach the map. The badge is
  // hidden from screen readers because the button's label already carries the count.
  return (
    <>
      <View style={[styles.column, { top: props.top }]} pointerEvents="box-none">
        <MapButton
          icon={addMode ? 'close' : 'map-marker-plus'}
          iconColor={brand.senary}
          backgroundColor={addMode ? ui.error : brand.primary}
          label={addMode ? t('buttons.leaveAddMode') : t('buttons.addSpot')}
          onPress={props.onToggleAddMode}
        />
        <MapButton
          icon="filter"
          iconColor={brand.senary}
          backgroundColor={addMode ? ui.disabled : brand.secondary}
          label={
            filtered ? t('buttons.filterApplied', { count: filterCount }) : t('buttons.filter')
          }
          disabled={addMode}
          onPress={props.onOpenFilter}
          badge={
            filtered ? (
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
          onPress={props.onFindMe}
        />
      </View>

      <View style={[styles.viewButtons, { bottom: props.bottom }]}>
        {props.zoomButtons ? (
          <>
            <MapButton
              icon="plus"
              iconColor={brand.senary}
              backgroundColor={brand.secondary}
              label={t('buttons.zoomIn')}
              onPress={() => props.onZoom(1)}
            />
            <MapButton
              icon="minus"
              iconColor={brand.senary}
              backgroundColor={brand.secondary}
              label={t('buttons.zoomOut')}
              onPress={() => props.onZoom(-1)}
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
            onPress={props.onToggleMapType}
          />
        ) : null}
      </View>
    </>
  );
}

/**
 * The top and bottom offsets are missing here because they depend on the device's insets and are
 * added inline.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: 10, alignItems: 'center' },
  viewButtons: { position: 'absolute', right: 10 },
});
