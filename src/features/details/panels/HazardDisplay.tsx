/*
 * Draws a spot's hazards text with a note below it, or a different note alone when the text is
 * null, undefined or empty. Both notes end in link 1, which panelLinkAddress resolves to the
 * safety advice page.
 */
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { Panel } from './Panel';
import { PanelLink } from './PanelLink';

type Props = { data: string | null | undefined };

export const HAZARD_COLOUR = '#f08080';

/** The hazards panel, always with a pointer to the safety advice. */
export function HazardDisplay({ data }: Props) {
  const { t } = useTranslation('details');
  const title = t('panels.hazards');
  return (
    <Panel colour={HAZARD_COLOUR} maxHeight={250}>
      <Text variant="statement">{title}</Text>
      {data ? <Text variant="info">{data}</Text> : null}
      <Text variant="caption">
        {data ? t('panels.hazardsNote') : t('panels.noHazardsNote')}{' '}
        <PanelLink linkNumber={1}>{t('panels.hereDot')}</PanelLink>
      </Text>
    </Panel>
  );
}
