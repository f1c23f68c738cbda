import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Spacer } from '../../../components/Spacer';
import { Text } from '../../../components/Text';

/** The standing note under every day's top band; it shows whatever the temperatures. */
export function HypothermiaWarning() {
  const theme = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.brand.quaternary }]}>
      <Text variant="caption">All times are displayed in your CURRENT time zone.</Text>
      <Spacer size="small">
        <Text variant="caption">
          In cold weather wrap up warm quickly after your swim. Use caution and swim at your own
          risk.
        </Text>
      </Spacer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 4, padding: 6, borderRadius: 5 },
});
