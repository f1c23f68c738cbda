/** English texts of the conditions area. */
export const conditions = {
  loading: 'Loading live data',
  problem: 'Oops, we have encountered a problem obtaining the live data.',
  retry: 'Retry loading live data',
  notConnected:
    "You're not connected to the internet. This will update when your connection is restored.",
  /** Said above a forecast kept on the device, shown because a fresh one couldn't be had. */
  kept: {
    offline: 'Forecast from {{when}}: you are offline',
    failed: "Forecast from {{when}}: the live forecast couldn't be loaded",
    retry: 'Load the live forecast again',
  },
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
    windUnits: { mph: ' mph', kmh: ' km/h', knots: ' kn' },
    verdict: 'Swim',
    waves: 'Waves',
    metres: ' m',
  },
  /** A slot's verdict as the table shows it, beside its icon and colour. */
  verdicts: { good: 'Good', caution: 'Care', poor: 'Poor', dark: 'Dark' },
  /** Said under a day's table when its verdicts had to go without a judgement. */
  /** Beside a verdict on screen: what keeps the slot from being good. */
  shownReasons: { wind: 'wind', tide: 'tide', waves: 'waves' },
  verdictNotes: {
    windShelter:
      "This spot's shelter from the wind is not known: the verdicts judge the wind as if it were open to it.",
    wind: 'Some slots have no wind data: their verdicts leave the wind out.',
    tide: 'There is no tide data here: the verdicts leave the tide out.',
  },
  /** The next good times to swim, at the top of the spot page, on the sheet and in the lists. */
  bestWindow: {
    label: 'Best time to swim:',
    loading: 'Looking for the best time to swim',
    water: 'water {{value}}°C',
    none_one: 'No good window in the next {{count}} day',
    none_other: 'No good window in the next {{count}} days',
    reasons: {
      wind: 'too windy',
      tide: 'the tides are wrong',
      waves: 'the waves are too big',
      dark: 'no daylight left',
    },
    withReason: '{{none}}: {{reason}}',
    showTable: 'Best time to swim: {{windows}}. Shows the forecast table',
    unavailable: 'Best time to swim: not available',
    failed: "couldn't be loaded",
    retry: 'Look for the best time to swim at {{spotName}} again',
  },
  /** What a screen reader says for the forecast cells, which show icons and colours. */
  cells: {
    weather: '{{time}}, {{weather}}, {{temperature}} degrees Celsius',
    weatherNoTemperature: '{{time}}, {{weather}}, temperature not available',
    wind: '{{time}}, wind {{speed}} {{unit}} from the {{direction}}',
    windNoDirection: '{{time}}, wind {{speed}} {{unit}}',
    windUnits: { mph: 'mph', kmh: 'kilometres per hour', knots: 'knots' },
    verdict: '{{time}}, {{verdict}}',
    verdictWords: {
      good: 'good for a swim',
      caution: 'take care',
      poor: 'poor for a swim',
      dark: 'dark',
    },
    verdictReasons: { wind: 'wind', tide: 'tide', waves: 'waves', dark: 'outside daylight' },
    verdictBecause: '{{verdict}} because of the {{reasons}}',
    unjudged: {
      windShelter: 'shelter from the wind not known',
      wind: 'no wind data',
      tide: 'no tide data',
    },
    waves: '{{time}}, waves {{height}} metres',
    wavesUnknown: '{{time}}, waves not available',
    windUnknown: '{{time}}, wind not available',
    windFrom: '{{time}}, wind from the {{direction}}',
    windFromUnknown: '{{time}}, wind direction not available',
    tide: '{{time}}, {{tide}}',
    tideUnknown: '{{time}}, tide not available',
    notAvailable: 'not available',
    windJudgement: { good: 'good for swimming', caution: 'windy', strongWind: 'too windy' },
    tideJudgement: { good: 'right for swimming', caution: 'not right for swimming' },
    windDirections: {
      n: 'north',
      nE: 'north-east',
      e: 'east',
      sE: 'south-east',
      s: 'south',
      sW: 'south-west',
      w: 'west',
      nW: 'north-west',
    },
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
    /** What the labels stand for, where a language abbreviates them; English writes them out. */
    legend: '',
    height: '{{height}}M',
    spoken_one: '{{label}} tide, {{height}} metre, {{time}}',
    spoken_other: '{{label}} tide, {{height}} metres, {{time}}',
    spokenNoLabel_one: 'Tide, {{height}} metre, {{time}}',
    spokenNoLabel_other: 'Tide, {{height}} metres, {{time}}',
    providerMessage:
      "Our tidal provider can't provide data for this spot at the moment, Sorry! We are working on a solution.",
  },
} as const;
