/** English texts of the wizard screens. */
export const wizard = {
  title: { add: 'Input spot info:', edit: 'Update spot info:' },
  close: 'Close',
  discard: {
    title: { add: 'Discard this spot?', edit: 'Discard your changes?' },
    message: 'What you have entered will be lost.',
    keep: 'Keep editing',
    leave: 'Discard',
  },
  progress: 'Page {{page}} of {{pages}}',
  counter: '{{count}} of {{limit}} characters',
  buttons: { cancel: 'Cancel', back: 'Back', next: 'Next', submit: 'Submit' },
  spotName: { label: 'Spot Name' },
  tides: {
    prompt: 'When is this spot swimmable?',
    highTide: 'High Tide',
    midTide: 'Mid Tide',
    lowTide: 'Low Tide',
    notTideDependent: 'Lake / River',
  },
  wind: {
    prompt: 'Do you know which winds this spot is sheltered from?',
    n: 'N',
    nE: 'NE',
    e: 'E',
    sE: 'SE',
    s: 'S',
    sW: 'SW',
    w: 'W',
    nW: 'NW',
    exposed: 'Not sheltered from any winds!',
    unknown: 'I have no idea! ',
  },
  hazards: {
    label: 'Hazards?',
    hint: {
      add: 'Please list anything dangerous, eg. rip currents, a boat channel or frequent sewage outlet! (200 chars)',
      edit: 'Please list anything dangerous, eg. rip currents, hidden rocks or slippery steps!',
    },
    none: {
      add: 'There are no known hazards at this swim spot',
      edit: 'There are NO hazards at this swim spot',
    },
  },
  entryPoint: {
    label: 'Where can you get in?',
    hint: 'eg. Please describe the entry point, as well as accessibility (150 chars)',
  },
  facilities: {
    prompt: 'Does this spot have any facilities near by?',
    hotDrinks: 'Hot Drinks         ',
    food: 'Food',
    showers: 'Showers',
    toilets: 'Toilets',
    noFacilities: 'There are no facilities ',
  },
  group: {
    prompt:
      'Is there a welcoming group who swim/dip here regularly? If so, please put their name AND how to find them (facebook?). If not, then press next.',
    label: 'Swim group details',
    hint: 'Eg: The petite prawn swim group - find them on Facebook',
  },
  photo: {
    prompt: {
      add: 'If you have a good photo of the spot, WITHOUT IDENTIFIABLE PEOPLE in it, please upload it here.',
      edit: "If there's no photo or you have a better photo than the current one, WITHOUT IDENTIFIABLE PEOPLE in it, please upload it here.",
    },
    choose: 'Choose Image',
    change: 'Change Image',
    clear: 'Clear my image',
    preview: 'Photo of the spot',
    uploading: 'Uploading the photo…',
    unavailable: "This photo can't be shown right now.",
  },
  description: {
    label: 'Description & parking situation',
    hint: {
      add: 'Input other info swimmers would find helpful. eg. What3Words address. Cafe closed in winter? (280 chars)',
      edit: 'What other info would swimmers find helpful? eg. Where to park or that the cafe is closed in winter? (280 chars)',
    },
  },
} as const;
