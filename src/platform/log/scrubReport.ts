/**
 * Takes personal data out of a crash report before it leaves the device: the account (e-mail,
 * name, id, address), e-mail addresses anywhere in the text, and positions, whether as fields
 * (latitude, coords, ...), as query parameters of a logged address, or as decimal degrees in a
 * message. What is left says what broke and where in the code.
 */
import type { Breadcrumb, Event } from '@sentry/react-native';

const EMAIL = /[^\s@<>"'(),;:[\]]+@[^\s@<>"'(),;:[\]]+\.[a-z]{2,}/gi;
// A position in a query string, whatever its precision.
const POSITION_PARAMETER = /([?&](?:lat|lng|lon|long|latitude|longitude|ll|near)=)[^&#\s]*/gi;
// Degrees with three decimals or more place someone to within about 100 m.
const DECIMAL_DEGREES = /-?\b\d{1,3}\.\d{3,}\b/g;
// Fields that name a person or a place; their values go whatever their shape.
const PERSONAL_FIELD =
  /^(e-?mail|mail|user(name)?|display_?name|ip_?address|lat|lng|lon|long|latitude|longitude|coords?|coordinates|position|location|geo(point)?)$/i;
const REMOVED = '[removed]';
// Deeper than any report the SDK builds; a loop in a value stops here.
const MAX_DEPTH = 24;

/** A text without e-mail addresses or positions. */
export function scrubText(text: string): string {
  return text
    .replace(EMAIL, REMOVED)
    .replace(POSITION_PARAMETER, `$1${REMOVED}`)
    .replace(DECIMAL_DEGREES, REMOVED);
}

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return REMOVED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      PERSONAL_FIELD.test(key) ? REMOVED : scrubValue(item, depth + 1),
    ]),
  );
}

/** The report as it may be sent: no account, no request details beyond the address, scrubbed text. */
export function scrubReport<T extends Event>(event: T): T {
  const scrubbed = scrubValue({ ...event, user: undefined, request: undefined }, 0) as T;
  delete scrubbed.user;
  delete scrubbed.request;
  if (event.request?.url !== undefined) scrubbed.request = { url: scrubText(event.request.url) };
  // A phone's name is often its owner's ("Nell's phone").
  const device = scrubbed.contexts?.device;
  if (device) delete device.name;
  return scrubbed;
}

/** A breadcrumb scrubbed the same way (console lines and fetched addresses among them). */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb, 0) as Breadcrumb;
}
