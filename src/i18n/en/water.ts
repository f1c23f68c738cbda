/** English texts of a spot's water quality: its page's panel, the sheet's badge. */
export const water = {
  title: 'Water quality:',
  untested: 'No official bathing water near this spot: the water is not tested.',
  noData: {
    england: 'We have no water-quality data for England yet',
    wales: 'We have no water-quality data for Wales yet',
    scotland: 'We have no water-quality data for Scotland yet',
    northernIreland: 'We have no water-quality data for Northern Ireland yet',
    france: 'We have no water-quality data for France yet',
    elsewhere: 'We have no water-quality data for this place yet',
  },
  loading: 'Looking for the nearest official bathing water…',
  failed: "The official water quality couldn't be loaded. It is tried again at the next sign-in.",
  nearest: 'Nearest official bathing water: {{name}}, {{distance}} km away',
  classification: {
    excellent: 'Excellent',
    good: 'Good',
    sufficient: 'Sufficient',
    poor: 'Poor',
  },
  classifiedIn: 'Classified {{classification}} in {{year}}',
  notClassified: 'Not classified yet',
  warningToday: 'Pollution risk warning today',
  warningTodayWith: 'Pollution risk warning today: {{text}}',
  noWarningToday: 'No pollution warning today',
  source: 'Source: ',
  sourceLink: 'Open the page of {{name}} at {{authority}}',
  authority: {
    environmentAgency: 'Environment Agency',
    naturalResourcesWales: 'Natural Resources Wales',
    europeanEnvironmentAgency: 'European Environment Agency',
  },
  licence: {
    ogl: 'Contains public sector information licensed under the ',
    ccBy: 'Data of the European Environment Agency, licensed under ',
  },
  licenceName: {
    ogl: 'Open Government Licence v3.0',
    ccBy: 'CC BY 4.0',
  },
  simulated: 'Simulated data of the local development services, not a real reading.',
  badge: 'Water: {{classification}}',
  badgeWarning: 'Water: {{classification}}, pollution warning today',
  badgeLabel: 'Nearest official bathing water classified {{classification}}',
  badgeLabelWarning:
    'Nearest official bathing water classified {{classification}}, with a pollution risk warning today',
} as const;
