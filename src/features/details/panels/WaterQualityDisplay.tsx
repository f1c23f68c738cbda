/*
 * Turns the bathing waters context's answer for one spot into a titled panel. The answer's kind
 * picks the body: a loading or failure line while there is no answer, a single sentence when the
 * water is untested or the country has no data, or the full details of the nearest water. The
 * outside links in those details open through the small link component below.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { useBathingWaters } from '@/services/bathingWaters/BathingWatersContext';
import { currentWarning } from '@/services/bathingWaters/currentWarning';
import type { WaterLicence } from '@/services/bathingWaters/types';
import type { SpotDocument } from '@/services/spots/types';
import { classificationColour, WATER_COLOURS } from '@/features/spot/waterColours';
import { Panel } from './Panel';
import { logger } from '@/platform/log';

/**
 * "satisfies" makes the compiler demand an entry for each WaterLicence, so a licence added to that
 * type fails here until it has one. The key ends the translation names licence.* and
 * licenceName.*.
 */
const LICENCES = {
  'OGL-3.0': {
    key: 'ogl',
    url: 'https://www.nationalarchives.gov.uk/doc/open-government-licence/version/3/',
  },
  'CC-BY-4.0': { key: 'ccBy', url: 'https://creativecommons.org/licenses/by/4.0/' },
} as const satisfies Record<WaterLicence, { key: string; url: string }>;

type Props = { spot: SpotDocument };

/**
 * The official water quality at a spot: the nearest designated bathing water within 2 km, its
 * latest classification and today's pollution-risk warning, with the authority's page and the
 * data's licence; without one, that the water there is not tested; and in a country whose data
 * the app does not hold, just that, since its waters may well be tested.
 */
export function WaterQualityDisplay({ spot }: Props) {
  const { t, i18n } = useTranslation('water');
  const { status, waterAt } = useBathingWaters();
  // Undefined means no answer yet, which is kept apart from the answer that the water is untested.
  const at = waterAt(spot);

  let body;
  // The status matters only without an answer: once waterAt gives one, it is shown even if the
  // status is failed.
  if (at === undefined) {
    body = <Text variant="caption">{status === 'failed' ? t('failed') : t('loading')}</Text>;
  } else if (at.kind === 'untested') {
    body = <Text variant="info">{t('untested')}</Text>;
  } else if (at.kind === 'noData') {
    // An answer without a region uses the general "elsewhere" text.
    body = <Text variant="info">{t(`noData.${at.region ?? 'elsewhere'}`)}</Text>;
  } else {
    const { water, distanceKm } = at.near;
    // One decimal is kept even for whole numbers, in the language's own style: 1 reads 1.0 in
    // English and 1,0 in French.
    const distance = new Intl.NumberFormat(i18n.language, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }).format(distanceKm);
    // A classification without a year still shows, with the year left blank in the sentence.
    const classification = water.classification
      ? t('classifiedIn', {
          classification: t(`classification.${water.classification}`),
          year: water.classificationYear ?? '',
        })
      : t('notClassified');
    // The clock is read at each render, so a warning is judged against the time of drawing, not
    // the time its data arrived.
    const warning = currentWarning(water.warning, new Date());
    const authority = t(`authority.${water.authority}`);
    const licence = LICENCES[water.licence];
    body = (
      <>
        <Text variant="info">{t('nearest', { name: water.name, distance })}</Text>
        <View style={styles.chips}>
          <Text
            variant="captionWhite"
            style={[styles.chip, { backgroundColor: classificationColour(water.classification) }]}
          >
            {classification}
          </Text>
        </View>
        {warning ? (
          <Text
            variant="captionWhite"
            style={[styles.chip, { backgroundColor: WATER_COLOURS.warning }]}
          >
            {warning.text ? t('warningTodayWith', { text: warning.text }) : t('warningToday')}
          </Text>
        ) : (
          <Text variant="caption" style={{ color: WATER_COLOURS.noWarning }}>
            {t('noWarningToday')}
          </Text>
        )}
        <Text variant="caption">
          {t('source')}
          <Link url={water.pageUrl} label={t('sourceLink', { name: water.name, authority })}>
            {authority}
          </Link>
          {'. '}
          {t(`licence.${licence.key}`)}
          <Link url={licence.url}>{t(`licenceName.${licence.key}`)}</Link>
          {'.'}
        </Text>
        {water.simulated ? <Text variant="caption">{t('simulated')}</Text> : null}
      </>
    );
  }

  // The title stays the same in every state, so only the body changes when the answer arrives.
  return (
    <Panel colour={WATER_COLOURS.panel} maxHeight={250}>
      <Text variant="statement" accessibilityRole="header">
        {t('title')}
      </Text>
      {body}
    </Panel>
  );
}

/**
 * The label replaces the visible text for screen readers, so the source link can name the water as
 * well as the authority. Without a label the visible text is what is read.
 */
function Link({ url, label, children }: { url: string; label?: string; children: string }) {
  const open = () => {
    // The catch keeps a failed opening from becoming an unhandled rejection; the panel itself
    // shows nothing of it.
    openUrl(url).catch((error: unknown) => {
      logger.info('An error occurred: ', error);
    });
  };
  return (
    <Text
      variant="caption"
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      onPress={open}
    >
      {children}
    </Text>
  );
}

/**
 * alignSelf keeps a chip as wide as its text; the warning chip sits directly in the panel's column
 * and would otherwise stretch across it.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  link: { color: '#000076', textDecorationLine: 'underline' },
});
