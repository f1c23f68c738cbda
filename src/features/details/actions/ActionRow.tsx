import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { SpotDocument } from '../../../services/spots/types';
import { ACTION_BUTTON } from './actionButton';
import { Favourite } from './Favourite';

type Props = {
  spot: SpotDocument;
  isAdministrator: boolean;
  onDirections: () => void;
  onShare: () => void;
  onEdit: () => void;
  onRate: () => void;
  onRequestRemoval: () => void;
  onRestore: () => void;
  onDelete: () => void;
};

type Action = {
  icon: string;
  background: string;
  colour: string;
  label: string;
  /** a press does nothing while the button is greyed out */
  enabled: boolean;
  onPress: () => void;
};

const GREY = '#DEDEDE';

/** The spot's buttons, side by side. A spot already flagged for removal can't be flagged again. */
export function ActionRow({ spot, isAdministrator, ...on }: Props) {
  const { t } = useTranslation('details');
  const flagged = !!spot.spotInfo.deleteFlag;
  const actions: Action[] = [
    {
      icon: 'directions-fork',
      background: '#53a8b6',
      colour: '#ffffff',
      label: t('actions.directions'),
      enabled: true,
      onPress: on.onDirections,
    },
    {
      icon: 'share',
      background: '#0777d7',
      colour: '#ffffff',
      label: t('actions.share'),
      enabled: true,
      onPress: on.onShare,
    },
    {
      icon: 'lead-pencil',
      background: '#eaf6f6',
      colour: '#d63447',
      label: t('actions.edit'),
      enabled: true,
      onPress: on.onEdit,
    },
    {
      icon: 'star',
      background: '#eaf6f6',
      colour: 'gold',
      label: t('actions.rate'),
      enabled: true,
      onPress: on.onRate,
    },
    {
      icon: 'delete-outline',
      background: flagged ? GREY : '#d63447',
      colour: '#eaf6f6',
      label: t('actions.requestRemoval'),
      enabled: !flagged,
      onPress: on.onRequestRemoval,
    },
  ];
  if (isAdministrator) {
    actions.push(
      {
        icon: 'undo',
        background: flagged ? '#008000' : GREY,
        colour: '#eaf6f6',
        label: t('actions.restore'),
        enabled: flagged,
        onPress: on.onRestore,
      },
      {
        icon: 'close',
        background: flagged ? '#d63447' : GREY,
        colour: '#eaf6f6',
        label: t('actions.delete'),
        enabled: flagged,
        onPress: on.onDelete,
      },
    );
  }

  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <IconButton
          key={action.icon}
          {...ACTION_BUTTON}
          icon={action.icon}
          containerColor={action.background}
          iconColor={action.colour}
          accessibilityLabel={action.label}
          accessibilityState={{ disabled: !action.enabled }}
          onPress={() => {
            if (action.enabled) action.onPress();
          }}
        />
      ))}
      <Favourite spot={spot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 10 },
});
