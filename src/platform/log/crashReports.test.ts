/*
 * Checks the crash sink from start to report against a mocked library. Each test takes a fresh
 * sink, starts it with or without a DSN, reports one error and looks at what reached the library
 * and the console. Loading is asynchronous, so the checks wait for it first.
 */
import type * as SentryModule from '@sentry/react-native';

import type * as CrashReports from './crashReports';

// The reporting library itself never runs in tests: what matters is how it is set up and fed.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

type Sink = typeof CrashReports;

/** The sink as a fresh start of the app has it, with the library's stand-in. */
function freshSink(): { sink: Sink; sentry: jest.Mocked<typeof SentryModule> } {
  // The sink keeps its reporter in a module variable, and a second start returns early while one
  // is set. Clearing the registry gives each test an unstarted sink and mocks with no calls
  // counted.
  jest.resetModules();
  return {
    sink: jest.requireActual<Sink>('./crashReports'),
    sentry: jest.requireMock<jest.Mocked<typeof SentryModule>>('@sentry/react-native'),
  };
}

const until = async (check: () => boolean) => {
  // Has no limit of its own: a report that never arrives shows up as a Jest timeout.
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
};

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('crash reports', () => {
  it('are off without a DSN: the error is only logged', async () => {
    const { sink, sentry } = freshSink();
    sink.startCrashReports('');
    const broken = new Error('drawing failed');
    sink.reportCrash(broken, 'MapScreen', '\n    in MapScreen');
    // Gives pending promise callbacks a turn, so a late call to the library would be seen below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(
      'MapScreen could not be drawn:',
      broken,
      '\n    in MapScreen',
    );
  });

  it('with a DSN, send each broken screen scrubbed of personal data', async () => {
    const { sink, sentry } = freshSink();
    sink.startCrashReports('https://key@reports.test/1');
    const broken = new Error('drawing failed');
    sink.reportCrash(broken, 'DetailedSpotInfoFromMap', 'in Page');
    await until(() => sentry.captureException.mock.calls.length > 0);

    expect(sentry.init).toHaveBeenCalledTimes(1);
    const options = sentry.init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: 'https://key@reports.test/1', sendDefaultPii: false });
    // The mocked init never runs this hook, so the test calls it by hand; the message comes back
    // as "for [removed]".
    const sent = options.beforeSend!(
      { type: undefined, user: { email: 'nell@example.org' }, message: 'for nell@example.org' },
      {},
    );
    expect(JSON.stringify(sent)).not.toContain('nell@example.org');
    expect(sentry.captureException).toHaveBeenCalledWith(broken, {
      tags: { where: 'DetailedSpotInfoFromMap' },
      contexts: { react: { componentStack: 'in Page' } },
    });
    expect(errors).toHaveBeenCalled();
  });
});
