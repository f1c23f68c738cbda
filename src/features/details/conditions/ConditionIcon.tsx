import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const isIconName = (name: string): name is IconName =>
  Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, name);

type Props = { name: string; size?: number; color?: string };

/**
 * An icon named by the forecast rows (weather symbols, wind arrows). A slot without a wind
 * direction carries an empty name; that, like any name the icon set lacks, draws nothing.
 */
export function ConditionIcon({ name, size = 20, color = '#262626' }: Props) {
  if (!isIconName(name)) return null;
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
