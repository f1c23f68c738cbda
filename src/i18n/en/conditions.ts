/** English texts of the conditions area. */
export const conditions = {
  loading: 'Loading live data',
  problem: 'Oops, we have encountered a problem obtaining the live data.',
  retry: 'Retry loading live data',
  notConnected:
    "You're not connected to the internet. This will update when your connection is restored.",
  offline: {
    map: "You're offline: the map shows the spots saved on this device.",
    favourites: "You're offline: these are the spots saved on this device.",
  },
  day: {
    waterTemp: 'Water Temp:',
    onlyCoastal: 'Only available for coastal locations',
    degrees: '{{value}}°C',
    tides: 'Tides:',
    notTideDependent: 'Not Tide Dependent',
    sunrise: 'Sunrise:',
    sunset: 'Sunset:',
    swipeNext: 'Swipe for next day →',
    swipePrev: '← Swipe for prev day',
    previousDay: 'Previous day',
    nextDay: 'Next day',
  },
  warning: {
    timeZone: 'All times are displayed in your CURRENT time zone.',
    cold: 'In cold weather wrap up warm quickly after your swim. Use caution and swim at your own risk.',
  },
  table: {
    time: 'Time',
    weather: 'Weather',
    tide: 'Tide',
    windDirection: 'Wind Dir.',
    windSpeed: 'Wind Sp.',
    celsius: '°C ',
    mph: ' mph',
  },
  /** What a screen reader says for the forecast cells, which show icons and colours. */
  cells: {
    weather: '{{time}}, {{weather}}, {{temperature}} degrees Celsius',
    weatherNoTemperature: '{{time}}, {{weather}}, temperature not available',
    wind: '{{time}}, wind {{speed}} mph from the {{direction}}',
    windNoDirection: '{{time}}, wind {{speed}} mph',
    windUnknown: '{{time}}, wind not available',
    windFrom: '{{time}}, wind from the {{direction}}',
    windFromUnknown: '{{time}}, wind direction not available',
    tide: '{{time}}, {{tide}}',
    tideUnknown: '{{time}}, tide not available',
    notAvailable: 'not available',
    windJudgement: { good: 'good for swimming', caution: 'windy', strongWind: 'too windy' },
    tideJudgement: { good: 'right for swimming', caution: 'not right for swimming' },
    tideLevels: { High: 'high tide', Mid: 'mid tide', Low: 'low tide' },
    weatherWords: {
      sunny: 'sunny',
      night: 'night',
      partlyCloudy: 'partly cloudy',
      cloudy: 'cloudy',
      rainy: 'rain',
      pouring: 'heavy rain',
      partlyRainy: 'sunny spells and showers',
      snowyHeavy: 'heavy snow',
    },
  },
  /** The day's tide lines: the label as shown, and what a screen reader says. */
  tideLine: {
    labels: { High: 'High', Mid: 'Mid', Low: 'Low' },
    spokenLabels: { High: 'High', Mid: 'Mid', Low: 'Low' },
    spoken: '{{label}} tide, {{height}} metres, {{time}}',
    spokenNoLabel: 'Tide, {{height}} metres, {{time}}',
    providerMessage:
      "Our tidal provider can't provide data for this spot at the moment, Sorry! We are working on a solution.",
  },
} as const;
