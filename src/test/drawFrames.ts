import { act } from '@testing-library/react-native';

import { afterPaints } from '@/platform/tasks';

/**
 * Lets `frames` frames of a screen that comes in over several (`afterPaint`) reach the screen,
 * with the renders and effects each sets off. In tests an animation frame, and the timer
 * `afterPaint` sets from it, are zero timeouts. Under fake timers the clock is moved on a
 * millisecond at a time just until a wait of `frames` frames that starts now is over (a wait the
 * screen started earlier is over by then too), so later steps of a test's clock count from there.
 */
export async function drawFrames(frames = 1) {
  if ('clock' in setTimeout) {
    let drawn = false;
    afterPaints(frames, () => (drawn = true));
    while (!drawn) await act(async () => void jest.advanceTimersByTime(1));
    return;
  }
  for (let turn = 0; turn < frames * 2; turn++)
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
