/**
 * The account-forgetting call of the local services, for one test file's own Firestore project:
 * its own small HTTP server, checking tokens with the test run's Auth emulator as the local
 * services do.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createAccountRoutes, FORGET_ACCOUNT_PATH } from '../../backend/accounts';
import { verifyIdToken } from '../../backend/uploads/verifyIdToken';
import type { RestTarget } from '../../backend/seed/firestoreRest';
import { backendEnv } from './emulators';

export type ForgetService = { url: string; close: () => Promise<void> };

export async function startForgetService(target: RestTarget): Promise<ForgetService> {
  const env = backendEnv();
  const route = createAccountRoutes({
    verifyToken: (token) =>
      verifyIdToken(token, { authHost: env.authHost, projectId: env.projectId }),
    firestoreHost: target.firestoreHost,
    projectId: target.projectId,
  });
  const server = http.createServer((req, res) => {
    void Promise.resolve(route(req, res)).then((handled) => {
      if (!handled) res.writeHead(404).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${FORGET_ACCOUNT_PATH}`,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await route.close();
    },
  };
}
