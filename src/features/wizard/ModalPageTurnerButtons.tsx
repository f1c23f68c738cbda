import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { labelColourOn, turnerButtons } from './pageTurner';

type Props = {
  pageNumber: number;
  /** whether the page shown may be left forward */
  valid: boolean;
  onLeft: () => void;
  onRight: () => void;
};

/**
 * The bottom bar: Cancel or Back on the left, Next or Submit on the right. An incomplete page
 * greys the right button out and its press does nothing.
 */
export function ModalPageTurnerButtons({ pageNumber, valid, onLeft, onRight }: Props) {
  const { t } = useTranslation('wizard');
  const { left, right } = turnerButtons(pageNumber, valid);
  return (
    <View style={styles.bar}>
      <Button
        mode="contained"
        buttonColor={left.colour}
        textColor={labelColourOn(left.colour)}
        style={styles.button}
        accessibilityLabel={t(`buttons.${left.role}`)}
        onPress={onLeft}
      >
        {t(`buttons.${left.role}`)}
      </Button>
      <Button
        mode="contained"
        disabled={!valid}
        // A grey of its own rather than the toolkit's disabled look: incomplete is not forbidden.
        style={[styles.button, { backgroundColor: right.colour }]}
        labelStyle={{ color: labelColourOn(right.colour) }}
        accessibilityLabel={t(`buttons.${right.role}`)}
        onPress={() => {
          if (valid) onRight();
        }}
      >
        {t(`buttons.${right.role}`)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  button: { minWidth: 110 },
});
