/** English texts of the conditions area. */
export const conditions = {
  loading: 'Loading live data',
  problem: 'Oops, we have encountered a problem obtaining the live data.',
  retry: 'Retry loading live data',
  notConnected:
    "You're not connected to the internet. This will update when your connection is restored.",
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
} as const;
