import { Icon } from '@/components/Icon';

type Props = { name: string; size?: number; color?: string };

/**
 * An icon named by the forecast rows (weather symbols, wind arrows). A slot without a wind
 * direction carries an empty name; that, like any name the icon set lacks, draws nothing.
 */
export function ConditionIcon({ name, size = 20, color = '#262626' }: Props) {
  return <Icon name={name} size={size} color={color} />;
}
