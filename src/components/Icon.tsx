import { memo } from 'react';
import { Path, Svg } from '@/platform/svg';

import { START_ICON_PATHS } from './icons/iconPaths';
import { logger } from '@/platform/log';

/** The paths the app can draw so far: the start screens' at first, then the signed-in ones' too. */
const iconPaths: Record<string, string> = { ...START_ICON_PATHS };

/** Adds icons to the set (src/components/icons/signedInIcons.ts does, with the signed-in code). */
export function addIconPaths(paths: Record<string, string>): void {
  Object.assign(iconPaths, paths);
}

type Props = {
  /** A name of the app's icon set (see scripts/icons/iconNames.json). */
  name: string;
  size?: number;
  color?: string;
  /** Read by screen readers; without one the icon is decoration and hidden from them. */
  accessibilityLabel?: string;
};

/**
 * An icon of the app's set, drawn as an SVG path. A name the set lacks (or the empty name a
 * forecast slot carries when it has no wind direction) draws nothing.
 */
export const Icon = memo(function Icon({
  name,
  size = 24,
  color = '#000000',
  accessibilityLabel,
}: Props) {
  const path = Object.prototype.hasOwnProperty.call(iconPaths, name) ? iconPaths[name] : undefined;
  if (!path) {
    if (__DEV__ && name) logger.warn(`Icon "${name}" is not in the app's icon set`);
    return null;
  }
  const label = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`} {...label}>
      <Path d={path} fill={color} />
    </Svg>
  );
});
