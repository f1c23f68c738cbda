import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';
import { chooseLanguage } from '@/i18n/languageChoice';
import { LANGUAGES } from '@/i18n/languages';
import { useLanguage } from '@/i18n/useLanguage';

/**
 * The menu's language row: each language named in itself, the one in use marked. A choice
 * switches every text at once and is remembered on this device.
 */
export function LanguageRow() {
  const { t } = useTranslation('account');
  const { t: tCommon } = useTranslation('common');
  const current = useLanguage();
  return (
    <View style={styles.row}>
      <Text variant="body" style={styles.title}>
        {t('menu.language')}
      </Text>
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('menu.language')}
      >
        {LANGUAGES.map((language) => {
          const chosen = language === current;
          return (
            <Pressable
              key={language}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLanguage={language}
              onPress={() => void chooseLanguage(language)}
              style={[styles.choice, chosen && styles.chosen]}
              testID={`language-${language}`}
            >
              <Text variant="body" style={chosen ? styles.chosenText : undefined}>
                {tCommon(`languages.${language}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: theme.colors.brand.quaternary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.brand.senary,
  },
  title: { flex: 1, minWidth: 100 },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.brand.primary,
    backgroundColor: theme.colors.bg.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: theme.colors.brand.primary },
  chosenText: { color: theme.colors.text.secondary },
});
