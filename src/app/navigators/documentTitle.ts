import { i18n } from '@/i18n';

const SPOT_PAGES = new Set([
  'DetailedSpotInfoFromMap',
  'DetailedSpotInfoFromFav',
  'DetailedSpotInfoFromDel',
]);

type Route = { name: string; params?: object } | undefined;

/**
 * The browser tab's title for the focused route: the spot's name on its page (once the spot is
 * known), the sign-in and registration forms by what they are, and the app's name elsewhere.
 */
export function documentTitle(route: Route, spotName: (id: string) => string | undefined): string {
  if (route && SPOT_PAGES.has(route.name)) {
    const id = (route.params as { id?: unknown } | undefined)?.id;
    const name = typeof id === 'string' ? spotName(id) : undefined;
    if (name) return name;
  }
  if (route?.name === 'Login') return i18n.t('signIn:pageTitle.signIn');
  if (route?.name === 'Register') return i18n.t('signIn:pageTitle.register');
  return i18n.t('signIn:pageTitle.app');
}
