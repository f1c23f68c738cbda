/*
 * Draws what the bathing-waters context knows about the water near a spot. The component asks
 * waterNear for the spot on each render, turns the answer into one of three bodies (waiting or
 * failed, untested, or full details) and places that body in a panel whose title is always the
 * same. The details come from the water record, with the warning picked separately for the present
 * moment. Links open through openUrl, and a failure there is logged without telling the user.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { useBathingWaters } from '@/services/bathingWaters/BathingWatersContext';
import { currentWarning } from '@/services/bathingWaters/currentWarning';
import type { SpotDocument } from '@/services/spots/types';
import { classificationColour, WATER_COLOURS } from '@/features/spot/waterColours';
import { Panel } from './Panel';
import { logger } from '@/platform/log';

const OPEN_GOVERNMENT_LICENCE =
  'https://www.nationalarchives.gov.uk/doc/open-government-licence/version/3/';

type Props = { spot: SpotDocument };

/**
 * The official water quality at a spot: the nearest designated bathing water within 2 km, its
 * latest classification and today's pollution-risk warning, with the authority's page and the
 * data's licence; or, without one, that the water there is not tested.
 */
export function WaterQualityDisplay({ spot }: Props) {
  const { t, i18n } = useTranslation('water');
  const { status, waterNear } = useBathingWaters();
  const near = waterNear(spot);

  let body;
  // Undefined and null mean different things here: undefined is no answer yet, explained by the
  // status as failed or loading, while null is a settled answer that no water is near. A plain
  // falsy test would merge them and call a spot untested while the data is still loading.
  if (near === undefined) {
    body = <Text variant="caption">{status === 'failed' ? t('failed') : t('loading')}</Text>;
  } else if (near === null) {
    body = <Text variant="info">{t('untested')}</Text>;
  } else {
    const { water, distanceKm } = near;
    // One decimal is always shown, in the app language's own notation: in English 0.84 becomes 0.8
    // and 1 becomes 1.0.
    const distance = new Intl.NumberFormat(i18n.language, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }).format(distanceKm);
    // A classification without a year still gets its sentence, with the year left blank.
    const classification = water.classification
      ? t('classifiedIn', {
          classification: t(`classification.${water.classification}`),
          year: water.classificationYear ?? '',
        })
      : t('notClassified');
    // The time is read afresh on each render, but no timer here causes one, so a warning on screen
    // stays until something else redraws the panel.
    const warning = currentWarning(water.warning, new Date());
    const authority = t(`authority.${water.authority}`);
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
          {t('licence')}
          <Link url={OPEN_GOVERNMENT_LICENCE}>{t('licenceName')}</Link>
          {'.'}
        </Text>
        {water.simulated ? <Text variant="caption">{t('simulated')}</Text> : null}
      </>
    );
  }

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
 * The label, when given, is what a screen reader says in place of the visible words, which name
 * only the authority in the source link. Without a label the visible words are read.
 */
function Link({ url, label, children }: { url: string; label?: string; children: string }) {
  const open = () => {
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

const styles = StyleSheet.create({
  chips: { flexDirection: 'row' },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  link: { color: '#000076', textDecorationLine: 'underline' },
});
