/** Textes français des conditions en direct. */
export const conditions = {
  loading: 'Chargement des conditions en direct',
  problem: 'Oups, impossible de récupérer les conditions en direct.',
  retry: 'Recharger les conditions en direct',
  notConnected:
    "Vous n'êtes pas connecté à internet. Les conditions se mettront à jour dès le retour de la connexion.",
  day: {
    waterTemp: "Temp. de l'eau :",
    onlyCoastal: 'Disponible seulement sur le littoral',
    degrees: '{{value}} °C',
    tides: 'Marées :',
    notTideDependent: 'Sans effet de marée',
    sunrise: 'Lever du soleil :',
    sunset: 'Coucher du soleil :',
    swipeNext: 'Glissez pour le jour suivant →',
    swipePrev: '← Glissez pour le jour précédent',
    previousDay: 'Jour précédent',
    nextDay: 'Jour suivant',
  },
  warning: {
    timeZone: 'Toutes les heures sont données dans votre fuseau horaire ACTUEL.',
    cold: "Par temps froid, couvrez-vous vite en sortant de l'eau. Restez prudent : vous vous baignez à vos risques.",
  },
  table: {
    time: 'Heure',
    weather: 'Météo',
    tide: 'Marée',
    windDirection: 'Dir. vent',
    windSpeed: 'Vit. vent',
    celsius: ' °C ',
    mph: ' mph',
  },
};
