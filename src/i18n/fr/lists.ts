/** Textes français de la liste des favoris et de la liste des suppressions à examiner. */
export const lists = {
  favourites: {
    title: 'Mes favoris',
    empty: 'Ajoutez des spots à vos favoris pour les retrouver ici\u00a0!',
    openSpot: 'Ouvrir {{spotName}}',
  },
  alerts: {
    title: 'Alertes',
    bell: 'Alertes',
    bellUnread_one: 'Alertes, {{count}} non lue',
    bellUnread_many: 'Alertes, {{count}} non lues',
    bellUnread_other: 'Alertes, {{count}} non lues',
    empty: 'Aucune alerte cette semaine. Activez-les pour un favori sous sa fiche.',
    loadFailed: 'Impossible de charger vos alertes, désolé\u00a0!',
    retry: 'Réessayer',
    windowTitle: 'Un bon créneau demain à {{spotName}}',
    windowBody: 'De {{start}} à {{end}}, eau à {{waterTemp}}\u00a0°C.',
    windowBodyNoTemp: 'De {{start}} à {{end}}.',
    warningTitle: 'Alerte pollution aujourd’hui près de {{spotName}}',
    warningBody: '{{waterName}} fait l’objet d’une alerte pollution aujourd’hui.',
    openSpot: 'Ouvrir {{spotName}}',
    turnOff: 'Désactiver les alertes pour {{spotName}}',
    turnedOff: 'Les alertes pour {{spotName}} sont désactivées.',
    windowToggle: 'Alerte bon créneau',
    warningToggle: 'Alerte pollution',
    quietHours: 'Aucune alerte entre {{from}} et {{to}}.',
  },
  toDelete: {
    title: 'Spots à supprimer',
    openSpot: 'Examiner {{spotName}}',
  },
};
