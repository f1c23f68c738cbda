import { StyleSheet, View } from 'react-native';

import type { ForecastRow } from '../../../conditions/types';
import { Text } from '../../../components/Text';
import { HypothermiaWarning } from './HypothermiaWarning';
import { SlotTable } from './SlotTable';
import { TideLineRenderer } from './TideLineRenderer';

const DARK_BLUE = '#000076';

type Props = {
  row: ForecastRow;
  /** Tide times and the water temperature mean nothing at a spot the tide doesn't affect. */
  notTideDependent: boolean;
  hint: string | null;
  width: number;
};

/** One day of conditions: date, water, tides and sun on top, the safety note, then the slot table. */
export function DayPage({ row, notTideDependent, hint, width }: Props) {
  return (
    <View style={{ width }}>
      <View style={styles.band}>
        <View style={styles.dateBox}>
          <Text variant="statement">{row.readableDate}</Text>
          <View style={styles.blueBox}>
            <Text variant="captionWhite">Water Temp:</Text>
            {notTideDependent ? (
              <Text variant="captionWhite">Only available for coastal locations</Text>
            ) : (
              <Text variant="bigInfoWhite">{`${row.waterTemp}°C`}</Text>
            )}
          </View>
        </View>
        <View style={[styles.blueBox, styles.tidesBox]}>
          <Text variant="captionWhite">Tides:</Text>
          {notTideDependent ? (
            <Text variant="captionWhite" style={styles.lower}>
              Not Tide Dependent
            </Text>
          ) : (
            <TideLineRenderer tides={row.tides} />
          )}
        </View>
        <View style={styles.sunBox}>
          {hint !== null && <Text variant="caption">{hint}</Text>}
          <View style={styles.blueBox}>
            <Text variant="captionWhite">Sunrise:</Text>
            <Text variant="captionWhite">{row.sunrise}</Text>
            <Text variant="captionWhite">Sunset:</Text>
            <Text variant="captionWhite">{row.sunset}</Text>
          </View>
        </View>
      </View>
      <HypothermiaWarning />
      <SlotTable weather={row.weather} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'flex-end' },
  dateBox: { width: '33.3%', paddingRight: 4 },
  blueBox: { backgroundColor: DARK_BLUE, borderRadius: 5, padding: 5, marginTop: 2 },
  tidesBox: { height: 125, minWidth: 150, flex: 1 },
  lower: { marginTop: 30 },
  sunBox: { width: '20%', paddingLeft: 4 },
});
