/*
 * Renders its text with the header role, so screen readers can announce it as a heading, with
 * space below.
 */
import type { ReactNode } from 'react';

import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';

/** The question above a page's controls. */
export function Prompt({ children }: { children: ReactNode }) {
  return (
    <Spacer position="bottom" size="medium">
      <Text accessibilityRole="header">{children}</Text>
    </Spacer>
  );
}
