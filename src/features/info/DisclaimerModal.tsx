/*
 * Shows the safety notice: one paragraph with two links to advice pages inside it, then four plain
 * paragraphs, then the button that accepts. The words come from the translation catalogue and the
 * link addresses from the app's configuration. Accepting clears a visibility flag held by the
 * favourites context, and whoever draws the dialog on that flag then removes it.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { AppConfig } from '@/config/AppConfig';
import { openUrl } from '@/platform/linking';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { AcceptButton } from './AcceptButton';
import { InfoPanel } from './InfoPanel';
import { logger } from '@/platform/log';

/**
 * Keys under "disclaimer." in the catalogue, shown in this order. The risk paragraph is not among
 * them because its links have to sit between pieces of its text.
 */
const PARAGRAPHS = ['userData', 'providers', 'hazards', 'algorithm'] as const;

/** Opens a safety advice page; a failure is logged and the dialog stays as it is. */
function openAdvice(url: string): void {
  // Nothing waits for this promise, so without the catch a failed opening would become an
  // unhandled rejection.
  openUrl(url).catch((error: unknown) => {
    logger.info('An error occurred: ', error);
  });
}

export const openSafetyAdvice = () => openAdvice(AppConfig.safetyAdviceUrl);
const openFrenchSafetyAdvice = () => openAdvice(AppConfig.frenchSafetyAdviceUrl);

/** The safety notice shown over the map after each sign-in; "I accept" is its only way out. */
export function DisclaimerModal() {
  const { t } = useTranslation('info');
  const { setDisclaimerModalVisible } = useFavourites();

  // InfoPanel gets no onRequestClose and falls back to an empty handler, so a system back gesture
  // leaves the notice up.
  return (
    <InfoPanel label={t('disclaimer.title')}>
      <View style={styles.content}>
        <Text variant="statement" accessibilityRole="header">
          {t('disclaimer.title')}
        </Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Spacer size="large">
            <Text variant="body">
              {t('disclaimer.risk')}
              <AdviceLink label={t('disclaimer.link')} onPress={openSafetyAdvice} />
              {t('disclaimer.riskInFrench')}
              <AdviceLink label={t('disclaimer.linkInFrench')} onPress={openFrenchSafetyAdvice} />
            </Text>
          </Spacer>
          {PARAGRAPHS.map((key) => (
            <Spacer key={key} size="large">
              <Text variant="body">{t(`disclaimer.${key}`)}</Text>
            </Spacer>
          ))}
        </ScrollView>
        <Spacer size="large">
          <AcceptButton onPress={() => setDisclaimerModalVisible(false)} />
        </Spacer>
      </View>
    </InfoPanel>
  );
}

/** A link to safety advice, inside the paragraph that names it. */
function AdviceLink({ label, onPress }: { label: string; onPress: () => void }) {
  // A Text nested in a Text flows with the sentence around it, wrapping like any other words.
  return (
    <Text variant="body" style={styles.link} accessibilityRole="link" onPress={onPress}>
      {label}
    </Text>
  );
}

/**
 * The body's flex takes the height left over by the title and the button, so long text scrolls
 * while the button stays in view.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, alignItems: 'center' },
  body: { flex: 1, alignSelf: 'stretch' },
  bodyContent: { paddingBottom: 8 },
  link: { color: theme.colors.brand.secondary, textDecorationLine: 'underline' },
});
