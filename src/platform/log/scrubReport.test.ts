/*
 * Checks the scrubbing at three levels: a plain text, a whole report and a breadcrumb. The sample
 * report carries personal data in several shapes, and one test proves that it goes while the next
 * proves that the useful parts stay.
 */
import type { Event } from '@sentry/react-native';

import { scrubBreadcrumb, scrubReport, scrubText } from './scrubReport';

const EMAIL = 'nell.swims@example.org';

describe('scrubText', () => {
  // Four decimals are enough for 50.7234 to go by its shape. The 50.72 in the address is too short
  // for that and goes because it follows "lat="; the match ends at "&", so "days=2" stays.
  it.each([
    ['an e-mail address', `Sign-in failed for ${EMAIL}`, 'Sign-in failed for [removed]'],
    [
      'decimal degrees',
      'Nearest water to 50.7234, -3.5401 not found',
      'Nearest water to [removed], [removed] not found',
    ],
    [
      'a position in an address',
      'GET https://svc.test/v2/tides?lat=50.72&lon=-3.54&days=2',
      'GET https://svc.test/v2/tides?lat=[removed]&lon=[removed]&days=2',
    ],
    [
      'nothing personal',
      'TypeError: undefined is not a function (line 12)',
      'TypeError: undefined is not a function (line 12)',
    ],
  ])('takes out %s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubReport', () => {
  const report = (): Event => ({
    event_id: 'a1b2',
    message: `Could not save the review of ${EMAIL}`,
    user: { id: 'uid-123', email: EMAIL, username: 'Nell' },
    request: {
      url: 'https://app.test/spot/abc?near=50.7,-3.5',
      headers: { Authorization: 'Bearer token' },
      cookies: { session: 'x' },
    },
    exception: {
      values: [{ type: 'Error', value: `Spot at 50.72341,-3.54012 failed for ${EMAIL}` }],
    },
    extra: { spot: { name: 'Cove', coords: { latitude: 50.7, longitude: -3.5 } } },
    contexts: { device: { name: "Nell's phone", model: 'Harbour 12' } },
    tags: { where: 'DetailedSpotInfoFromMap' },
  });

  it('leaves no e-mail, account, position, request headers or device name', () => {
    // Searching the serialised report covers keys and values at every depth, so a leftover
    // "session" cookie key would fail too.
    const sent = JSON.stringify(scrubReport(report()));
    for (const personal of [EMAIL, 'uid-123', 'Nell', '50.7', '-3.5', 'Bearer', 'session'])
      expect(sent).not.toContain(personal);
  });

  it('keeps what says what broke and where', () => {
    const sent = scrubReport(report());
    expect(sent.exception?.values?.[0]).toEqual({
      type: 'Error',
      value: 'Spot at [removed],[removed] failed for [removed]',
    });
    expect(sent.tags).toEqual({ where: 'DetailedSpotInfoFromMap' });
    expect(sent.contexts?.device).toEqual({ model: 'Harbour 12' });
    // The whole value of "near" runs up to the next "&", so both numbers and their comma become
    // one mark. In the message above, each number is matched alone and the comma stays.
    expect(sent.request).toEqual({ url: 'https://app.test/spot/abc?near=[removed]' });
    // A "name" is dropped from the device only; elsewhere it is kept as ordinary text.
    expect((sent.extra?.spot as { name: string }).name).toBe('Cove');
  });

  it('scrubs breadcrumbs the same way', () => {
    // The latitude is a number, which text patterns never touch: it goes because of its field's
    // name.
    expect(
      scrubBreadcrumb({
        category: 'console',
        message: `signed in as ${EMAIL}`,
        data: { latitude: 50.1 },
      }),
    ).toEqual({
      category: 'console',
      message: 'signed in as [removed]',
      data: { latitude: '[removed]' },
    });
  });
});
