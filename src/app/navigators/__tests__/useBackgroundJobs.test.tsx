/*
 * Drives the hourly refresh with fake timers and a visibility switch, counting the loads. Each
 * test starts the jobs through startJobs, which accounts for the first load, so a count of 1 means
 * no refresh has run. Time passes in two ways: advance runs the timers that fall due, while
 * setting the system time moves only the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { drawFrames } from '@/test/drawFrames';
import { JOBS_AFTER_FRAMES, RELOAD_PERIOD_MS, useBackgroundJobs } from '../useBackgroundJobs';

// The app's mockVisibility as a switch the tests turn; listeners hear each turn.
const mockVisibility = { visible: true, listeners: new Set<(visible: boolean) => void>() };
jest.mock('@/platform/appVisibility', () => ({
  appVisibility: {
    isVisible: () => mockVisibility.visible,
    onChange: (listener: (visible: boolean) => void) => {
      mockVisibility.listeners.add(listener);
      return () => mockVisibility.listeners.delete(listener);
    },
  },
}));

const turn = async (visible: boolean) => {
  // The flag changes before the listeners hear of it, so a listener that asks isVisible gets the
  // new value.
  mockVisibility.visible = visible;
  await act(async () => mockVisibility.listeners.forEach((listener) => listener(visible)));
};
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function startJobs() {
  const jobs = {
    FetchAllSpotsFromFirebase: jest.fn(() => Promise.resolve()),
    confirmAppVersion: jest.fn(() => Promise.resolve()),
  };
  const view = await renderHook(() => useBackgroundJobs(jobs));
  // The hook starts its jobs only after this many frames; without them no load would have been
  // counted yet.
  await drawFrames(JOBS_AFTER_FRAMES);
  return { jobs, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockVisibility.visible = true;
  mockVisibility.listeners.clear();
});
afterEach(() => jest.useRealTimers());

describe('the hourly refresh and the app being out of sight', () => {
  it('waits while hidden when its hour comes, and runs at once on coming back', async () => {
    const { jobs } = await startJobs();
    await turn(false);
    // The hour's timer fires once while hidden, marks the refresh as due and isn't set again, so
    // three missed hours lead to one load on return.
    await advance(RELOAD_PERIOD_MS * 3);
    expect(jobs.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(1);

    await turn(true);
    expect(jobs.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(2);
    // The hour starts again from that refresh.
    await advance(RELOAD_PERIOD_MS - 1);
    expect(jobs.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(jobs.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(3);
  });

  it.each<[string, number, number]>([
    ['before its hour: nothing', RELOAD_PERIOD_MS / 2, 1],
    ['after its hour, its timer held back: at once', RELOAD_PERIOD_MS + 1, 2],
  ])('on coming back %s', async (_case, away, loads) => {
    const { jobs } = await startJobs();
    await turn(false);
    // The clock moves on while the hidden tab's timer has not run.
    jest.setSystemTime(Date.now() + away);
    // No timer has fired here, so the elapsed time alone decides: half an hour adds no load, an
    // hour and a millisecond adds one.
    await turn(true);
    expect(jobs.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(loads);
  });

  it('stops listening when the tab bar goes', async () => {
    const { jobs, view } = await startJobs();
    await turn(false);
    // The refresh is now due, so only removing the listener on unmount keeps the next turn from
    // loading.
    await advance(RELOAD_PERIOD_MS);
    await view.unmount();
    await turn(true);
    expect(jobs.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(1);
  });
});
