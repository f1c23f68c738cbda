/*
 * Draws the fixed-width, centred accept button and leaves the meaning of acceptance to the caller,
 * whose onPress closes the dialog. One translated text serves as both the visible and the
 * accessibility label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { theme } from '@/theme/theme';

/** "I accept": the only way out of the disclaimer and the terms. */
export function AcceptButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('info');
  return (
    <Button
      mode="contained"
      buttonColor={theme.colors.brand.secondary}
      style={styles.accept}
      accessibilityLabel={t('accept')}
      onPress={onPress}
    >
      {t('accept')}
    </Button>
  );
}

const styles = StyleSheet.create({
  accept: { width: 200, alignSelf: 'center' },
});
