import { afterPaints, UNSEEN_FRAME_WAIT_MS } from './index';

// In tests an animation frame is a zero timeout; each painted frame here is one timer step.
const frames = (count: number) => {
  for (let frame = 0; frame < count; frame++) jest.advanceTimersToNextTimer();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterPaints', () => {
  it.each([1, 3])('runs once %i frames have been painted, not before', (count) => {
    const then = jest.fn();
    afterPaints(count, then);

    // Each painted frame is an animation frame and the timer set from it.
    frames(count * 2 - 1);
    expect(then).not.toHaveBeenCalled();
    frames(1);
    expect(then).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, whichever frame it was waiting for', () => {
    const then = jest.fn();
    const cancel = afterPaints(3, then);
    frames(3);
    cancel();
    jest.runAllTimers();
    expect(then).not.toHaveBeenCalled();
  });

  it('goes ahead without frames where the page is not shown, and only once', () => {
    const noFrames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const then = jest.fn();
    afterPaints(2, then);
    jest.advanceTimersByTime(UNSEEN_FRAME_WAIT_MS * 2 - 1);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    noFrames.mockRestore();
    jest.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
  });
});
