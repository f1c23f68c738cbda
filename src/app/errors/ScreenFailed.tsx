import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { reloadApp } from '@/platform/reload';
import { theme } from '@/theme/theme';

type Props = {
  /** The nearer way back (to the map, to the start screen), when there is one. */
  back?: { label: string; onPress: () => void };
};

/** What shows where a screen could not be drawn: a short word and a way back. */
export function ScreenFailed({ back }: Props) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text variant="title" accessibilityRole="header">
        {t('screenFailed.title')}
      </Text>
      <Spacer size="medium" />
      <Text style={styles.message}>{t('screenFailed.message')}</Text>
      <Spacer size="large" />
      {back ? (
        <>
          <FilledButton label={back.label} onPress={back.onPress} />
          <Spacer size="medium" />
          <TextButton label={t('screenFailed.reload')} onPress={reloadApp} />
        </>
      ) : (
        <FilledButton label={t('screenFailed.reload')} onPress={reloadApp} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space[3],
    backgroundColor: theme.colors.bg.primary,
  },
  message: { textAlign: 'center' },
});
