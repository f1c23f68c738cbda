/** Tides at which a spot can be swum. */
export type SwimmableTides = {
  highTide: boolean;
  midTide: boolean;
  lowTide: boolean;
  notTideDependent: boolean;
};

/** Wind directions a spot is sheltered from, plus the two exclusive answers. */
export type WindShelter = {
  n: boolean;
  nE: boolean;
  e: boolean;
  sE: boolean;
  s: boolean;
  sW: boolean;
  w: boolean;
  nW: boolean;
  exposed: boolean;
  unknown: boolean;
};

export type Facilities = {
  hotDrinks: boolean;
  food: boolean;
  showers: boolean;
  toilets: boolean;
  noFacilities: boolean;
};

export type Coords = { latitude: number; longitude: number };

/** One user's rating and review of a spot, stored under their user id. */
export type ReviewEntry = {
  displayName: string | null;
  rating: number;
  review: string;
  /** dd/mm/yyyy, local date of the last submission */
  date: string;
  userID: string;
};

export type RatingsAndReviews = Record<string, ReviewEntry>;

/** The swim spot record; field order is the order the entry forms write. */
export type SpotInfo = {
  id: string;
  spotName: string;
  coords: Coords;
  address: string | null;
  swimmableTides: SwimmableTides;
  windShelter: WindShelter;
  hazards: string | null;
  noHazards: boolean;
  /** Legacy field: absent on new records, carried over by edits. */
  surfersAgainstSewage?: unknown;
  entryPoint: string;
  groupName: string | null;
  facilities: Facilities;
  photoURL: string | null;
  comments: string;
  deleteFlag: boolean | null;
  reasonToRemove: string | null;
  /** May be missing on documents loaded from the cloud; readers treat that as empty. */
  ratingsAndReviews?: RatingsAndReviews;
};

/** What the cloud stores in `swimSpots/{id}` and what the app passes around. */
export type SpotDocument = { spotInfo: SpotInfo };
