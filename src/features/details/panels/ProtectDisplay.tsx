/*
 * Draws one of two fixed notes with links to outside pages, picked by kind. The address is not
 * shown: it only decides, through showsUkPanels, whether anything is drawn.
 */
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { Panel } from './Panel';
import { PanelLink } from './PanelLink';
import { showsUkPanels } from './showsUkPanels';

type Props = { kind: 'sewage' | 'protect'; address: string | null | undefined };

export const SEWAGE_COLOUR = '#DAA06D';
export const PROTECT_COLOUR = '#a8e4a0';

/** The water-quality and water-protection panels, for spots in the United Kingdom. */
export function ProtectDisplay({ kind, address }: Props) {
  const { t } = useTranslation('details');
  // A null or empty address passes this check, so the panel can show first and go once an address
  // elsewhere arrives. The return stays below the hook, because hooks must run in the same order
  // on every render.
  if (!showsUkPanels(address)) return null;
  const title = t(`panels.${kind}`);

  if (kind === 'sewage') {
    return (
      <Panel colour={SEWAGE_COLOUR} maxHeight={250}>
        <Text variant="body">{title}</Text>
        <Text variant="caption">
          {t('panels.sewageNote')}
          <PanelLink linkNumber={2}>{t('panels.hereDot')}</PanelLink>
        </Text>
      </Panel>
    );
  }
  // The sentence is split around its links and no spaces are added between the pieces.
  return (
    <Panel colour={PROTECT_COLOUR} maxHeight={250}>
      <Text variant="body">{title}</Text>
      <Text variant="caption">
        {t('panels.protectFindOut')}
        <PanelLink linkNumber={3}>{t('panels.protectHere')}</PanelLink>
        {t('panels.protectBathing')}
        <PanelLink linkNumber={4}>{t('panels.protectLink')}</PanelLink>
        {t('panels.protectInvasive')}
        <PanelLink linkNumber={5}>{t('panels.protectHere')}</PanelLink>
        {t('panels.protectLearnMore')}
      </Text>
    </Panel>
  );
}
