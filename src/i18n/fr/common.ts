/** Textes français communs à plusieurs écrans. */
export const common = {
  close: 'Fermer',
  cancel: 'Annuler',
  loading: 'Chargement',
  back: 'Retour',
  loadingSpot: 'Chargement du spot…',
  spotNotFound: 'Désolé, ce spot est introuvable. Il a peut-être été supprimé.',
  languages: { en: 'English', fr: 'Français' },
  tabs: { Menu: 'Menu', Map: 'Carte', Favourites: 'Favoris', Delete: 'À supprimer' },
  logo: 'Logo de Quellmar',
  screenFailed: {
    title: 'Un problème est survenu',
    message:
      'Cet écran n’a pas pu s’afficher. Revenez en arrière et réessayez, ou rechargez l’application.',
    backToMap: 'Retour à la carte',
    backToStart: 'Retour à l’accueil',
    reload: 'Recharger l’application',
  },
};
