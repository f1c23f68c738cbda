import { createContext, useContext } from 'react';

import type { AuthenticationValue } from './types';

export type { AuthUser, AuthenticationValue } from './types';

export const AuthenticationContext = createContext<AuthenticationValue | null>(null);

export function useAuthentication(): AuthenticationValue {
  const value = useContext(AuthenticationContext);
  if (!value) throw new Error('useAuthentication must be used inside AuthenticationContextProvider');
  return value;
}
