import { Icon } from '@/components/Icon';

type Props = { name: string; color?: string; size?: number };

/**
 * Stands in for the icon font react-native-paper falls back on (see metro.config.js), so that no
 * icon font ships: every Paper icon is drawn from the app's own SVG set.
 */
export default function PaperIconFallback({ name, color, size = 24 }: Props) {
  return <Icon name={name} color={color} size={size} />;
}
