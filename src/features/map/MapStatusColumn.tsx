/*
 * Stacks the map's notices and next steps as independent blocks, each drawn only when its prop
 * calls for it. It decides nothing about which notices exclude each other: MapScreen passes no
 * nearest spot in add mode, and no empty-view notice while a nearest spot is shown. Presses leave
 * through callbacks, so the map's region and the marker stay with MapScreen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { SpotDocument } from '@/services/spots/types';
import { theme } from '@/theme/theme';
import { OfflineNotice } from '../details/conditions/OfflineNotice';

const { brand, ui } = theme.colors;

/**
 * The distance stays unrounded here; kmText rounds it for display.
 */
type Nearest = { spot: SpotDocument; km: number };

type Props = {
  shown: boolean;
  top: number;
  /** the spots' load failed: the way to try again */
  retry: (() => void) | null;
  /** after a search with no spot in view, the nearest one */
  nearest: Nearest | null;
  /** a filter that leaves the view empty, and the nearest spot it lets through */
  emptyView: { nearest: Nearest | null } | null;
  /**
   * Works together with marked. Before a point is marked the column shows the tap hint and the
   * mark-centre button; afterwards the hint goes, the mark-centre button stays so the point can be
   * moved, and the button to the form appears.
   */
  addMode: boolean;
  /** a point is marked in add mode */
  marked: boolean;
  /**
   * Serves both the search notice and the empty-filter notice.
   */
  onGoTo: (spot: SpotDocument) => void;
  /**
   * Carries no point, because this column doesn't know the region; MapScreen takes the centre from
   * its own state.
   */
  onMarkCentre: () => void;
  onInputSpotInfo: () => void;
};

/** The map's column of words down its left side: offline, retry, nearest spot, add-mode steps. */
export function MapStatusColumn(props: Props) {
  const { shown, top, retry, nearest, emptyView, addMode, marked } = props;
  const { t, i18n } = useTranslation('map');
  // Comes after the translation hook, so that hook runs on hidden renders too.
  if (!shown) return null;
  // Short distances keep up to one decimal and longer ones none: in English 3.27 reads 3.3 and
  // 33.4 reads 33. The test uses the unrounded value, so 9.96 takes the one-decimal branch and
  // still reads 10.
  const kmText = (km: number) =>
    new Intl.NumberFormat(i18n.language, { maximumFractionDigits: km < 10 ? 1 : 0 }).format(km);

  // With box-none, touches beside the blocks reach the map. The empty-view block is a polite live
  // region, so that Android announces it without cutting off other speech. Its press handler
  // checks emptyView.nearest again because TypeScript doesn't carry the narrowing of a mutable
  // property into a callback.
  return (
    <View style={[styles.column, { top }]} pointerEvents="box-none">
      <OfflineNotice where="map" />
      {retry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('status.retry')}
          onPress={retry}
          style={[styles.block, styles.retry]}
        >
          <Text style={styles.whiteText}>{t('status.retry')}</Text>
        </Pressable>
      ) : null}
      {nearest ? (
        <View style={[styles.block, styles.guidance]}>
          <Text style={styles.blackText}>
            {t('nearest.far', {
              name: nearest.spot.spotInfo.spotName,
              distance: kmText(nearest.km),
            })}
          </Text>
          <GoThere
            name={nearest.spot.spotInfo.spotName}
            onPress={() => props.onGoTo(nearest.spot)}
          />
        </View>
      ) : null}
      {emptyView ? (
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
                onPress={() => emptyView.nearest && props.onGoTo(emptyView.nearest.spot)}
              />
            </>
          ) : (
            <Text style={styles.blackText}>{t('filterEmpty.nowhere')}</Text>
          )}
        </View>
      ) : null}
      {addMode && !marked ? (
        <View style={[styles.block, styles.guidance]}>
          <Text style={styles.blackText}>{t('status.tapTheMap')}</Text>
        </View>
      ) : null}
      {addMode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('status.markCentre')}
          onPress={props.onMarkCentre}
          style={[styles.block, styles.guidance, styles.target]}
        >
          <Text style={styles.blackText}>{t('status.markCentre')}</Text>
        </Pressable>
      ) : null}
      {addMode && marked ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('status.inputSpotInfo')}
          onPress={props.onInputSpotInfo}
          style={[styles.block, styles.inputSpotInfo]}
        >
          <Text style={styles.whiteText}>{t('status.inputSpotInfo')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The button that takes the map to a spot named in the status column. */
function GoThere({ name, onPress }: { name: string; onPress: () => void }) {
  const { t } = useTranslation('map');
  // The spot's name is part of the label, so the button makes sense when read out apart from the
  // notice above it.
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

/**
 * The column stops 80 short of the right edge, leaving a strip for the MapControls buttons. Later
 * entries in a style array win, so goThere cancels the bottom margin of block; it sits inside
 * another block that has padding of its own.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 10, right: 80, alignItems: 'flex-start' },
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
});
