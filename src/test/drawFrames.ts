import { act } from '@testing-library/react-native';

/**
 * Lets `frames` frames of a screen that comes in over several (`afterPaint`) reach the screen,
 * with the renders and effects each sets off. In tests an animation frame is a zero timeout (and
 * so is the timer `afterPaint` sets from it): under fake timers the clock moves on by the one
 * millisecond that runs both, which later steps of a test's clock then count from.
 */
export async function drawFrames(frames = 1) {
  const fake = 'clock' in setTimeout;
  for (let frame = 0; frame < frames; frame++) {
    if (fake) {
      await act(async () => void jest.advanceTimersByTime(1));
    } else {
      for (let turn = 0; turn < 2; turn++)
        await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    }
  }
}
