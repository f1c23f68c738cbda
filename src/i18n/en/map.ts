/** English texts of the map screens. */
export const map = {
  search: {
    placeholder: 'Search for a location',
    label: 'Search for a location',
    searchButton: 'Search',
    clearButton: 'Clear the search',
  },
  busy: "Just lookin' for ya!",
  status: {
    retry: 'Retry downloading swim spots',
    tapTheMap: 'Tap the map to mark where you swim',
    inputSpotInfo: 'Press here to input spot info',
    markCentre: 'Mark the centre of the map',
  },
  buttons: {
    addSpot: 'Add a swim spot',
    leaveAddMode: 'Stop adding a swim spot',
    filter: 'Filter swim spots',
    filterApplied_one: 'Filter swim spots, {{count}} choice applied',
    filterApplied_other: 'Filter swim spots, {{count}} choices applied',
    findMe: 'Find my position',
    showHybrid: 'Show satellite map',
    showStandard: 'Show standard map',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
  },
  newSpot: 'Your new swim spot',
  cluster_one: '{{count}} swim spot',
  cluster_other: '{{count}} swim spots, press to zoom in',
  loadingMap: 'Loading the map',
  nearest: {
    far: 'The nearest swim spot, {{name}}, is {{distance}} km away',
    goThere: 'Show {{name}}',
  },
  filterEmpty: {
    inView: 'No swim spot in view passes the filter.',
    nearest: 'The nearest one that does, {{name}}, is {{distance}} km away',
    nowhere: 'No swim spot anywhere passes it: change the filter to see spots again.',
  },
} as const;
