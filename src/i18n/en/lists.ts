/** English texts of the favourites list and the removal review list. */
export const lists = {
  favourites: {
    title: 'Favourites List',
    empty: 'You need to add some favourites for them to appear here!',
    openSpot: 'Open {{spotName}}',
  },
  alerts: {
    title: 'Alerts',
    bell: 'Alerts',
    bellUnread_one: 'Alerts, {{count}} unread',
    bellUnread_other: 'Alerts, {{count}} unread',
    empty: 'No alerts this week. Turn them on for a favourite below its card.',
    loadFailed: "We couldn't load your alerts, sorry!",
    retry: 'Try again',
    windowTitle: 'A good window tomorrow at {{spotName}}',
    windowBody: 'From {{start}} to {{end}}, water {{waterTemp}}°C.',
    windowBodyNoTemp: 'From {{start}} to {{end}}.',
    warningTitle: 'A pollution warning today near {{spotName}}',
    warningBody: '{{waterName}} has a pollution risk warning today.',
    openSpot: 'Open {{spotName}}',
    turnOff: 'Turn off alerts for {{spotName}}',
    turnedOff: 'Alerts for {{spotName}} are off.',
    windowToggle: 'Good window alert',
    warningToggle: 'Pollution alert',
    quietHours: 'No alerts between {{from}} and {{to}}.',
  },
  toDelete: {
    title: 'ToDelete List',
    openSpot: 'Review {{spotName}}',
  },
} as const;
