/** Textes français de la carte. */
export const map = {
  search: {
    placeholder: 'Rechercher un lieu',
    label: 'Rechercher un lieu',
    searchButton: 'Rechercher',
    clearButton: 'Effacer la recherche',
  },
  busy: 'On vous localise, deux secondes\u00a0!',
  status: {
    retry: 'Relancer le téléchargement des spots',
    tapTheMap: 'Touchez la carte à l’endroit où vous vous baignez',
    inputSpotInfo: 'Touchez ici pour décrire le spot',
    markCentre: 'Marquer le centre de la carte',
  },
  buttons: {
    addSpot: 'Ajouter un spot de baignade',
    leaveAddMode: 'Annuler l’ajout d’un spot',
    filter: 'Filtrer les spots',
    filterApplied_one: 'Filtrer les spots, {{count}} critère appliqué',
    filterApplied_many: 'Filtrer les spots, {{count}} critères appliqués',
    filterApplied_other: 'Filtrer les spots, {{count}} critères appliqués',
    findMe: 'Me localiser',
    showHybrid: 'Afficher la vue satellite',
    showStandard: 'Afficher le plan',
    zoomIn: 'Zoomer',
    zoomOut: 'Dézoomer',
  },
  newSpot: 'Votre nouveau spot',
  cluster_one: '{{count}} spot de baignade',
  cluster_many: '{{count}} spots de baignade, touchez pour zoomer',
  cluster_other: '{{count}} spots de baignade, touchez pour zoomer',
  loadingMap: 'Chargement de la carte',
  nearest: {
    far: 'Le spot de baignade le plus proche, {{name}}, est à {{distance}}\u00a0km',
    goThere: 'Afficher {{name}}',
  },
  filterEmpty: {
    inView: 'Aucun spot visible ne correspond au filtre.',
    nearest: 'Le plus proche qui y correspond, {{name}}, est à {{distance}}\u00a0km',
    nowhere: 'Aucun spot ne correspond à ce filtre\u00a0: modifiez-le pour revoir des spots.',
  },
};
