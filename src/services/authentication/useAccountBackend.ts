import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { useCallback, useRef, useState } from 'react';

import type { accountService } from '../backendClient';
import { logger } from '@/platform/log';

export type AuthService = typeof accountService;
export type Backend = { service: AuthService; app: FirebaseApp; auth: Auth };

const loadAuthService = (): Promise<AuthService> =>
  import('../backendClient').then((client) => client.accountService);

/** Code of the service that could not be fetched reads as the service's own "offline" refusal. */
function serviceUnreachable(cause: unknown): Error {
  logger.info('The account service could not be loaded:', cause);
  return Object.assign(new Error('The account service could not be loaded'), {
    code: 'auth/network-request-failed',
  });
}

export type AccountBackend = {
  /** the loaded service, or null until something needed it */
  backend: Backend | null;
  loadBackend: () => Promise<Backend>;
  loadBackendApp: () => Promise<FirebaseApp>;
};

export function useAccountBackend(givenApp?: FirebaseApp): AccountBackend {
  // The service is loaded when first needed: at start only if a session may be waiting on this
  // device, else when a sign-in form opens (`prepareAccountService`) or an action needs it.
  const [backend, setBackend] = useState<Backend | null>(null);
  const loading = useRef<Promise<Backend> | null>(null);
  const loadBackend = useCallback((): Promise<Backend> => {
    loading.current ??= loadAuthService().then(
      (service) => {
        const loaded = { service, ...service.connect(givenApp) };
        setBackend(loaded);
        return loaded;
      },
      (failure: unknown) => {
        loading.current = null;
        throw serviceUnreachable(failure);
      },
    );
    return loading.current;
  }, [givenApp]);
  // Kept the same from render to render: the store's loads depend on it.
  const loadBackendApp = useCallback(
    () => loadBackend().then((loaded) => loaded.app),
    [loadBackend],
  );

  return { backend, loadBackend, loadBackendApp };
}
