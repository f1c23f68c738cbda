/**
 * The upload and conditions endpoints take a Firebase ID token only when it was issued for this
 * project. The Auth emulator itself looks a token's account up whatever project the token names,
 * so the check is the services' own: a token of a real account, issued for another project or
 * for none, is refused.
 */
import { emulatorIdToken } from './conditions/__fixtures__/emulatorIdToken';
import { startLocalServices, type LocalServices } from './localServices';

const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = process.env.QUELLMAR_PROJECT_ID;

let services: LocalServices;
let genuine: string;

/** The same account's token with its claims changed, in the emulator's own unsigned form. */
function reissued(idToken: string, change: (claims: Record<string, unknown>) => void): string {
  const [header, payload] = idToken.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
  change(claims);
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), ''].join('.');
}

beforeAll(async () => {
  if (!authHost || !projectId)
    throw new Error('These tests need the Auth emulator of the test run');
  services = await startLocalServices({ port: 0, projectId, authHost });
  genuine = (await emulatorIdToken(authHost)).idToken;
});
afterAll(() => services.close());

const weather = '/v2/weather/point?lat=50.1&lng=-5.1&params=airTemperature,windSpeed';
const endpoints = {
  conditions: (token: string) =>
    fetch(`${services.url}${weather}`, { headers: { Authorization: `Bearer ${token}` } }),
  // An empty body: a token that is taken gets as far as the body's refusal (400).
  uploads: (token: string) =>
    fetch(`${services.url}/uploadImage`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data' },
      body: '',
    }),
};

describe.each(Object.entries(endpoints))('the %s endpoint', (_name, send) => {
  it('takes the token as the emulator issued it', async () => {
    expect((await send(genuine)).status).not.toBe(401);
  });

  it.each<[string, (claims: Record<string, unknown>) => void]>([
    ['for another project', (claims) => (claims.aud = 'demo-elsewhere')],
    ['for no project', (claims) => delete claims.aud],
    [
      'by another project’s issuer',
      (claims) => (claims.iss = 'https://securetoken.google.com/demo-elsewhere'),
    ],
  ])('refuses the same account’s token issued %s', async (_case, change) => {
    const answer = await send(reissued(genuine, change));
    expect(answer.status).toBe(401);
  });
});
