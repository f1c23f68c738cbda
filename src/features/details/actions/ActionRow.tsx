/*
 * Lays out the buttons under a spot and decides which of them can be pressed. The spot's
 * `deleteFlag` drives that choice: it turns the removal request off and the administrator's two
 * buttons on. The actions are plain data drawn by `ActionCell`, and their presses go to callbacks
 * from the parent. The heart is the exception, as `Favourite` works out its own state and handles
 * its own press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SpotDocument } from '@/services/spots/types';
import { ActionCell } from './ActionCell';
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

/**
 * Spread straight into `ActionCell`, so the field names must stay the same as its props.
 */
type Action = {
  icon: string;
  background: string;
  colour: string;
  label: string;
  caption: string;
  /** a press does nothing while the button is greyed out */
  enabled: boolean;
  onPress: () => void;
};

const GREY = '#DEDEDE';

/**
 * The spot's buttons, each over a short caption: one row of the six everyone has, and below it
 * the administrator's two, a row of their own. A spot already flagged for removal can't be
 * flagged again.
 */
export function ActionRow({ spot, isAdministrator, ...on }: Props) {
  const { t } = useTranslation('details');
  // A missing flag counts as not flagged. Removal is enabled when this is false, restore and
  // delete when it is true, so a spot must be flagged before it can be deleted from here.
  const flagged = !!spot.spotInfo.deleteFlag;
  const actions: Action[] = [
    {
      icon: 'directions-fork',
      background: '#53a8b6',
      colour: '#ffffff',
      label: t('actions.directions'),
      caption: t('captions.directions'),
      enabled: true,
      onPress: on.onDirections,
    },
    {
      icon: 'share',
      background: '#0777d7',
      colour: '#ffffff',
      label: t('actions.share'),
      caption: t('captions.share'),
      enabled: true,
      onPress: on.onShare,
    },
    {
      icon: 'lead-pencil',
      background: '#eaf6f6',
      colour: '#d63447',
      label: t('actions.edit'),
      caption: t('captions.edit'),
      enabled: true,
      onPress: on.onEdit,
    },
    {
      icon: 'star',
      background: '#eaf6f6',
      colour: 'gold',
      label: t('actions.rate'),
      caption: t('captions.rate'),
      enabled: true,
      onPress: on.onRate,
    },
    {
      icon: 'delete-outline',
      background: flagged ? GREY : '#d63447',
      colour: '#eaf6f6',
      label: t('actions.requestRemoval'),
      caption: t('captions.requestRemoval'),
      enabled: !flagged,
      onPress: on.onRequestRemoval,
    },
  ];
  // Stays empty for everyone else, and then the second row isn't drawn at all, so its gap doesn't
  // appear either.
  const administration: Action[] = [];
  if (isAdministrator) {
    administration.push(
      {
        icon: 'undo',
        background: flagged ? '#008000' : GREY,
        colour: '#eaf6f6',
        label: t('actions.restore'),
        caption: t('captions.restore'),
        enabled: flagged,
        onPress: on.onRestore,
      },
      {
        icon: 'close',
        background: flagged ? '#d63447' : GREY,
        colour: '#eaf6f6',
        label: t('actions.delete'),
        caption: t('captions.delete'),
        enabled: flagged,
        onPress: on.onDelete,
      },
    );
  }

  // The icon name serves as the React key, so two buttons in the same row can't share an icon.
  const cell = (action: Action) => <ActionCell key={action.icon} {...action} />;
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        {actions.map(cell)}
        <Favourite spot={spot} />
      </View>
      {administration.length > 0 ? (
        <View style={styles.row}>{administration.map(cell)}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginVertical: 10, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 2 },
});
