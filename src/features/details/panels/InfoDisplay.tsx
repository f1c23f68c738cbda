import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';
import { Panel } from './Panel';

export type InfoKind = 'removal' | 'description' | 'entryPoint' | 'groups' | 'address';

type Props = { kind: InfoKind; data: string | null | undefined };

export const REMOVAL_COLOUR = '#ffc0cb';

/** A general panel of a spot's page: its title over one field of the record. */
export function InfoDisplay({ kind, data }: Props) {
  const { t } = useTranslation('details');
  const title = t(`panels.${kind}`);

  // The removal notice shows its title even when the reason was left empty.
  if (kind === 'removal') {
    return (
      <Panel colour={REMOVAL_COLOUR} maxHeight={180}>
        <Text variant="body">{title}</Text>
        <Text variant="error">{data ?? ''}</Text>
      </Panel>
    );
  }
  if (!data) {
    if (kind === 'address') return null;
    return (
      <Panel colour={theme.colors.brand.quaternary} maxHeight={250}>
        <Text variant="statement">{title}</Text>
        <Text variant="caption">{t('panels.noneAdded')}</Text>
      </Panel>
    );
  }
  return (
    <Panel colour={theme.colors.brand.quaternary} maxHeight={250}>
      <Text variant="statement">{title}</Text>
      <Text variant={kind === 'address' ? 'caption' : 'info'}>{data}</Text>
    </Panel>
  );
}
