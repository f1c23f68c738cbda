/*
 * Joins the account hooks into one context value. The backend hook's loader feeds the operations
 * hook, the dialog state is independent of both, and the two results are merged for components to
 * read through useAuthentication.
 */
import type { FirebaseApp } from 'firebase/app';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AuthenticationValue } from './types';
import { useAccountBackend } from './useAccountBackend';
import { useAccountForms } from './useAccountForms';
import { useAccountOperations } from './useAccountOperations';

export type { AuthUser, AuthenticationValue } from './types';
export { RESET_COOL_DOWN_MS } from './useAccountOperations';

export const AuthenticationContext = createContext<AuthenticationValue | null>(null);

export function useAuthentication(): AuthenticationValue {
  const value = useContext(AuthenticationContext);
  // The context defaults to null, so a component outside the provider fails here at once.
  if (!value)
    throw new Error('useAuthentication must be used inside AuthenticationContextProvider');
  return value;
}

type Props = { children: ReactNode; app?: FirebaseApp };

export function AuthenticationContextProvider({ children, app }: Props) {
  const backend = useAccountBackend(app);
  const operations = useAccountOperations(backend);
  const forms = useAccountForms();
  // Both hooks memoize their results, so a parent's re-render alone leaves this object's identity
  // unchanged.
  const value = useMemo<AuthenticationValue>(
    () => ({ ...operations, ...forms }),
    [operations, forms],
  );

  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}
