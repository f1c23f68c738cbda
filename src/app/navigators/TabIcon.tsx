import { memo } from 'react';
import { Path, Svg } from '@/platform/svg';

import { TAB_ICON_PATHS, type TabIconName } from './tabIconPaths';

type Props = { name: TabIconName; size: number; color: string };

/** A glyph of the tab bar's own set, drawn as an SVG path; the tab's label names it. */
export const TabIcon = memo(function TabIcon({ name, size, color }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      testID={`tab-icon-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={TAB_ICON_PATHS[name]} fill={color} />
    </Svg>
  );
});
