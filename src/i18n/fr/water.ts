/** Textes français de la qualité de l'eau d'un spot : le panneau de sa page, le badge de la fiche. */
export const water = {
  title: 'Qualité de l’eau\u00a0:',
  untested: 'Aucune eau de baignade officielle près de ce spot\u00a0: l’eau n’est pas contrôlée.',
  noData: {
    england: 'Nous n’avons pas encore de données sur la qualité de l’eau pour l’Angleterre',
    wales: 'Nous n’avons pas encore de données sur la qualité de l’eau pour le pays de Galles',
    scotland: 'Nous n’avons pas encore de données sur la qualité de l’eau pour l’Écosse',
    northernIreland:
      'Nous n’avons pas encore de données sur la qualité de l’eau pour l’Irlande du Nord',
    france: 'Nous n’avons pas encore de données sur la qualité de l’eau pour la France',
    elsewhere: 'Nous n’avons pas encore de données sur la qualité de l’eau pour cet endroit',
  },
  loading: 'Recherche de l’eau de baignade officielle la plus proche…',
  failed:
    'La qualité officielle de l’eau n’a pas pu être chargée. Nouvel essai à la prochaine connexion.',
  nearest: 'Eau de baignade officielle la plus proche\u00a0: {{name}}, à {{distance}}\u00a0km',
  classification: {
    excellent: 'Excellente',
    good: 'Bonne',
    sufficient: 'Suffisante',
    poor: 'Insuffisante',
  },
  classifiedIn: 'Qualité\u00a0: {{classification}} (classement {{year}})',
  notClassified: 'Pas encore classée',
  warningToday: 'Alerte au risque de pollution aujourd’hui',
  warningTodayWith: 'Alerte au risque de pollution aujourd’hui\u00a0: {{text}}',
  noWarningToday: 'Pas d’alerte pollution aujourd’hui',
  source: 'Source\u00a0: ',
  sourceLink: 'Ouvrir la page de {{name}} chez {{authority}}',
  authority: {
    environmentAgency: 'Environment Agency',
    naturalResourcesWales: 'Natural Resources Wales',
    europeanEnvironmentAgency: 'Agence européenne pour l’environnement',
  },
  licence: {
    ogl: 'Contient des informations du secteur public publiées sous licence ',
    ccBy: 'Données de l’Agence européenne pour l’environnement, publiées sous licence ',
  },
  licenceName: {
    ogl: 'Open Government Licence v3.0',
    ccBy: 'CC BY 4.0',
  },
  simulated: 'Données simulées des services locaux de développement, pas une vraie mesure.',
  badge: 'Eau\u00a0: {{classification}}',
  badgeWarning: 'Eau\u00a0: {{classification}}, alerte pollution aujourd’hui',
  badgeLabel: 'Eau de baignade officielle la plus proche classée {{classification}}',
  badgeLabelWarning:
    'Eau de baignade officielle la plus proche classée {{classification}}, avec une alerte au risque de pollution aujourd’hui',
};
