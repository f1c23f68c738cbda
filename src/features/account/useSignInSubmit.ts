import { useEffect } from 'react';

import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { useFavourites } from '@/services/favourites/FavouritesContext';

/**
 * The submission both sign-in forms (login and registration) make: the account service loads
 * while the form is filled in, the button and Enter in the last field land on the returned
 * function, a press while a request is out does nothing, and the disclaimer follows a sending.
 */
export function useSignInSubmit(send: () => void): () => void {
  const { prepareAccountService, isLoading } = useAuthentication();
  useEffect(prepareAccountService, [prepareAccountService]);
  const { setDisclaimerModalVisible } = useFavourites();
  return () => {
    if (isLoading) return;
    send();
    setDisclaimerModalVisible(true);
  };
}
