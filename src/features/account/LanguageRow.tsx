import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { chooseLanguage } from '@/services/settings/choices';
import { LANGUAGES } from '@/i18n/languages';
import { useLanguage } from '@/i18n/useLanguage';
import { ChoiceGroup, choiceRowStyle } from './ChoiceGroup';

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
      <ChoiceGroup
        title={t('menu.language')}
        options={LANGUAGES}
        chosen={current}
        label={(language) => tCommon(`languages.${language}`)}
        languageOf={(language) => language}
        onChoose={(language) => void chooseLanguage(language)}
        testID="language"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: choiceRowStyle });
