import type { SpacePressProps } from './types';

/**
 * The browser's Pressable answers Enter on any control but Space only on buttons; a check box
 * ticks with Space, as a keyboard user expects. The page must not scroll for it either.
 */
export const spacePressProps: SpacePressProps = (onPress) => ({
  onKeyDown: (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onPress();
  },
});
