/*
 * Lays the eight directions out as a compass, with the exposed and unknown boxes as full rows
 * below. Every box goes through the same press helper, and pressWind settles which earlier answers
 * are cleared.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { WizardCheckBox } from '../controls/WizardCheckBox';
import { pressWind, type WindBox } from '../exclusions';
import type { PageProps } from './pageProps';
import { Prompt } from './Prompt';

// The directions sit where they point on a compass; the centre stays empty.
const ROWS: readonly (readonly (WindBox | null)[])[] = [
  ['nW', 'n', 'nE'],
  ['w', null, 'e'],
  ['sW', 's', 'sE'],
];

/** Page 3: the winds the spot is sheltered from. */
export function ModalPageThree({ form, change }: PageProps) {
  const { t } = useTranslation('wizard');
  // Computes from the form that change passes in, not from the one rendered, so a press does not
  // rest on values captured by an older render.
  const press = (box: WindBox) =>
    change((current) => ({ ...current, windShelter: pressWind(current.windShelter, box) }));
  // The null in the middle row still gets an empty cell of the same style; without it 'w' and 'e'
  // would move together and leave their columns.
  return (
    <View>
      <Prompt>{t('wind.prompt')}</Prompt>
      {ROWS.map((row) => (
        <View key={row.join('-')} style={styles.row}>
          {row.map((box, index) =>
            box ? (
              <View key={box} style={styles.cell}>
                <WizardCheckBox
                  compact
                  label={t(`wind.${box}`)}
                  checked={form.windShelter[box]}
                  onPress={() => press(box)}
                />
              </View>
            ) : (
              <View key={`centre-${index}`} style={styles.cell} />
            ),
          )}
        </View>
      ))}
      <WizardCheckBox
        label={t('wind.exposed')}
        checked={form.windShelter.exposed}
        onPress={() => press('exposed')}
      />
      <WizardCheckBox
        label={t('wind.unknown')}
        checked={form.windShelter.unknown}
        onPress={() => press('unknown')}
      />
    </View>
  );
}

/**
 * Cells share the row equally up to 110 wide; on a wider screen the three stay centred together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { flex: 1, maxWidth: 110 },
});
