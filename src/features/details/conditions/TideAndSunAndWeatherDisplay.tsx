import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '@/components/Text';
import { hasTouch } from '@/platform/pointer';
import { useWeatherData } from '@/services/weather/WeatherDataContext';
import type { SpotDocument } from '@/services/spots/types';
import { firstPageIndex } from '@/conditions/bestWindows';
import type { ForecastRow } from '@/conditions/types';
import { afterPaint } from '@/platform/tasks';
import { KeptForecastAge } from '@/features/spot/KeptForecastAge';
import { DayPage } from './DayPage';
import { isPageDrawn, swipeHint } from './swipeHint';

/** Pages are narrower than the window so the page edge shows there is another day beside it. */
const PAGE_INSET = 20;
/** How long the pages must be still before the drawn window follows them. */
const SETTLE_MS = 120;

type Props = { latitude: number; longitude: number; spot: SpotDocument };

/**
 * The live conditions of a spot: a page per day, or the loading indicator, or a retry after a
 * failure. After a failure the days kept on the device show, with their age and the retry.
 */
export function TideAndSunAndWeatherDisplay({ latitude, longitude, spot }: Props) {
  const { t } = useTranslation('conditions');
  const { isLoading, liveData, keptForecast, noLiveDataObtained, fetchData } = useWeatherData();
  const retry = () => void fetchData(latitude, longitude, spot);
  const windowWidth = useWindowDimensions().width;
  // On a wide screen the page sits in a narrower column: a day must fit the block it is in.
  const [blockWidth, setBlockWidth] = useState<number | null>(null);
  const pageWidth = Math.min(windowWidth - PAGE_INSET, blockWidth ?? Infinity);
  const notTideDependent = spot.spotInfo.swimmableTides.notTideDependent;
  // Without touch there is nothing to swipe with: the pages get buttons to turn them.
  const withButtons = useMemo(() => !hasTouch(), []);

  const scroller = useRef<ScrollViewInstance>(null);
  const [page, setPage] = useState(0);
  const pageCount = liveData?.length ?? 0;

  // New rows (another spot, a retry) start again at today, or at tomorrow once today's daylight
  // is over. The pages may not be laid out yet, so the scroll waits for their size too.
  const openingPage = useRef(0);
  const scrollToOpening = useCallback(() => {
    scroller.current?.scrollTo({ x: openingPage.current * pageWidth, animated: false });
  }, [pageWidth]);
  useEffect(() => {
    const first = liveData ? firstPageIndex(liveData, new Date()) : 0;
    openingPage.current = first;
    setPage(first);
    scroller.current?.scrollTo({ x: first * pageWidth, animated: false });
    // The page width only matters for the first scroll; later widths keep the page shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [liveData]);
  const openedFor = useRef<ForecastRow[] | null>(null);
  const onContentSizeChange = useCallback(() => {
    if (openedFor.current === liveData || openingPage.current === 0) return;
    openedFor.current = liveData;
    scrollToOpening();
  }, [liveData, scrollToOpening]);

  // The day on screen is drawn first and its neighbours once it has painted, so the table shows
  // as soon as the answers are shaped.
  const [neighboursOf, setNeighboursOf] = useState<ForecastRow[] | null>(null);
  useEffect(() => {
    if (!liveData || liveData.length < 2) return undefined;
    return afterPaint(() => setNeighboursOf(liveData));
  }, [liveData]);
  const drawsNeighbours = neighboursOf === liveData;

  // The drawn pages change only once the scrolling has settled: changing them mid-scroll would
  // make the browser snap back to the page it started from.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const nearest = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      clearTimeout(settle.current);
      settle.current = setTimeout(
        () => setPage(Math.min(Math.max(nearest, 0), Math.max(pageCount - 1, 0))),
        SETTLE_MS,
      );
    },
    [pageWidth, pageCount],
  );

  // The day turned to is a neighbour, so it is drawn already; the scroll's end moves the window.
  const turnTo = useCallback(
    (index: number) => scroller.current?.scrollTo({ x: index * pageWidth, animated: true }),
    [pageWidth],
  );

  return (
    <View onLayout={(event) => setBlockWidth(event.nativeEvent.layout.width)}>
      {isLoading && <ActivityIndicator size={25} color="blue" accessibilityLabel={t('loading')} />}
      {liveData && keptForecast && (
        <View style={styles.kept}>
          <KeptForecastAge kept={keptForecast} onRetry={retry} />
        </View>
      )}
      {liveData && (
        <ScrollView
          ref={scroller}
          testID="forecast-pages"
          horizontal
          pagingEnabled
          snapToInterval={pageWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={32}
        >
          {liveData.map((row, index) =>
            isPageDrawn(index, page) && (drawsNeighbours || index === page) ? (
              <DayPage
                key={row.readableDate}
                row={row}
                notTideDependent={notTideDependent}
                hint={swipeHint(index, pageCount)}
                width={pageWidth}
                index={index}
                onTurn={withButtons ? turnTo : undefined}
                hasNext={index < pageCount - 1}
              />
            ) : (
              // Days further away keep their place but draw nothing until they come near.
              <View key={row.readableDate} style={{ width: pageWidth }} />
            ),
          )}
        </ScrollView>
      )}
      {noLiveDataObtained === true && !(liveData && keptForecast) && (
        <View style={styles.problem}>
          <Text variant="error" style={styles.centred}>
            {t('problem')}
          </Text>
          <IconButton
            icon="refresh"
            containerColor="#DEDEDE"
            iconColor="#D0421B"
            size={30}
            accessibilityLabel={t('retry')}
            onPress={retry}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { alignItems: 'center', paddingVertical: 8 },
  kept: { paddingHorizontal: 10, paddingTop: 4 },
  centred: { textAlign: 'center' },
});
