/**
 * Demo swim spots for local development: invented places on real stretches of water around the
 * United Kingdom and France, with enough variety (tides, shelter, facilities, hazards, reviews, a
 * removal request, a restored spot, legacy fields) to exercise every screen.
 */
import { createHash } from 'node:crypto';

import type {
  Facilities,
  RatingsAndReviews,
  SpotInfo,
  SwimmableTides,
  WindShelter,
} from '../../src/services/spots/types';
import type { PhotoKind } from './placeholderPhoto';

/**
 * The uid does double duty: ensureDemoSwimmers creates the account with it as localId, and
 * toSpotInfo uses it as the key of the review map. Changing one in a seeded backend leaves the
 * stored reviews under the old key.
 */
export type DemoSwimmer = { uid: string; email: string; displayName: string };

/** Accounts that wrote the demo reviews. They have no password: nobody signs in as them. */
export const DEMO_SWIMMERS = {
  marina: {
    uid: 'demo-swimmer-marina',
    email: 'marina@demo.quellmar.test',
    displayName: 'Marina P',
  },
  yann: { uid: 'demo-swimmer-yann', email: 'yann@demo.quellmar.test', displayName: 'Yann' },
  ffion: { uid: 'demo-swimmer-ffion', email: 'ffion@demo.quellmar.test', displayName: 'Ffion' },
} satisfies Record<string, DemoSwimmer>;

/**
 * Taken from the object itself, which works because satisfies checks the entries without widening
 * the keys to string. A review naming a swimmer who has no entry is therefore a compile error.
 */
type Swimmer = keyof typeof DEMO_SWIMMERS;
/**
 * Shorthand for the table below; TIDE_FLAGS turns each word into the field name the app stores.
 * 'any' means the tide does not matter and is used alone in the table, though nothing in the type
 * prevents mixing it with the others.
 */
type Tide = 'high' | 'mid' | 'low' | 'any';

/**
 * The compact form in which the demo spots are written down. toSpotInfo expands it into the full
 * record: short lists become objects of booleans, left-out options become null, and the id, the
 * hazard flag and the removal state are derived. A new option here has no effect until toSpotInfo
 * reads it.
 */
type DemoSpot = {
  /**
   * Also the only input to demoId, so it must be unique within the table and renaming a spot gives
   * it a new id. In a backend that already holds spots a rename changes nothing, because
   * seedIfEmpty then adds none.
   */
  name: string;
  /**
   * Latitude first, then longitude, in decimal degrees with west negative: [50.2127, -5.4768] is
   * 50.2127 north, 5.4768 west. Both are plain numbers, so the compiler cannot catch a swapped
   * pair.
   */
  at: [number, number];
  /**
   * Null stands for a place without a postal address. The tests need at least one such spot, and
   * at least one address each that mentions the United Kingdom and France.
   */
  address: string | null;
  /**
   * List every state of the tide that suits the spot; a state left out is stored as false, not as
   * unknown.
   */
  tides: Tide[];
  /**
   * The names are the stored field names, so the spelling matters: 'nE', not 'ne'. 'exposed' and
   * 'unknown' are ordinary entries of the same list, and the table uses each of them alone,
   * without compass points beside it.
   */
  shelter: (keyof WindShelter)[];
  /**
   * Null is a statement that there are no hazards, since toSpotInfo sets noHazards from it. An
   * empty string would leave noHazards false with nothing to show.
   */
  hazards: string | null;
  entry: string;
  /**
   * Left out when no group swims there; the record then holds null, not a missing field.
   */
  group?: string;
  /**
   * An empty list would store false for every facility, including noFacilities. A place with
   * nothing on offer therefore has to say so with ['noFacilities'].
   */
  facilities: (keyof Facilities)[];
  comments: string;
  /**
   * Names a kind of picture, not an address. All spots of one kind share the same uploaded file,
   * and a spot ends up without a photo if its kind was not uploaded.
   */
  photo?: PhotoKind;
  /**
   * Swimmer, rating, text and date, in that order. The date is text in day/month/year form and is
   * stored exactly as written. Use a swimmer at most once per spot, because a second review would
   * replace the first under the same uid.
   */
  reviews?: [Swimmer, number, string, string][];
  /**
   * The text is the reason given, and its mere presence marks the spot for removal. Even an empty
   * string would count, as the check is against undefined.
   */
  removalRequested?: string;
  /**
   * Marks a spot whose removal was asked for and then turned down. The type allows only true, so a
   * spot that was never in question leaves it out. It has no effect beside removalRequested, which
   * is checked first.
   */
  restored?: true;
  /** Written the way older records were: a sewage note and no review map. */
  legacy?: string;
};

/**
 * The order carries meaning: seedIfEmpty stamps the entries by position, so the first counts as
 * changed one hour before the seeding and the 35th as changed 35 hours before. Inserting an entry
 * shifts the stamps of all that follow in the next fresh seed, but no ids. The tests need at least
 * 30 entries, exactly one removal request, at least one restored spot and a spot that suits low
 * tide but not high tide.
 */
const DEMO_SPOTS: DemoSpot[] = [
  // Cornwall and Devon
  {
    name: 'Gannet Steps',
    at: [50.2127, -5.4768],
    address: 'Harbour Walk, St Ives, Cornwall, United Kingdom',
    tides: ['high', 'mid'],
    shelter: ['w', 'sW', 'nW'],
    hazards: 'Boats use the harbour mouth in summer; stay inside the buoys.',
    entry: 'Granite steps at the end of the harbour wall',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments:
      'Calm bay with clear water on westerly days. Pay and display car park at the top of the hill, or the train from St Erth.',
    photo: 'sea',
    reviews: [
      ['marina', 5, 'Glassy at high tide this morning, seals by the rocks.', '14/06/2026'],
      ['yann', 4, 'Busy with boats at midday, go early.', '02/08/2026'],
    ],
  },
  {
    name: 'Longships Cove',
    at: [50.0768, -5.6985],
    address: 'Cove Lane, Sennen, Cornwall, United Kingdom',
    tides: ['mid', 'low'],
    shelter: ['exposed'],
    hazards: 'Strong rip on big swells; lifeguarded in summer only.',
    entry: 'Sandy beach below the lifeboat station',
    group: 'Sennen Sunrise Dippers meet Saturdays at 7am by the slipway.',
    facilities: ['food', 'toilets', 'showers'],
    comments: 'Wide Atlantic beach, great when flat, serious when not. Check the surf forecast.',
  },
  {
    name: 'Pendennis Pool',
    at: [50.1438, -5.0679],
    address: 'Cliff Road, Falmouth, Cornwall, United Kingdom',
    tides: ['any'],
    shelter: ['n', 'nE', 'nW', 'w'],
    hazards: null,
    entry: 'Concrete ramp by the beach café',
    facilities: ['hotDrinks', 'food', 'showers', 'toilets'],
    comments:
      'Gentle sandy bay facing south, good for a first sea swim. Parking on Cliff Road fills by ten.',
    photo: 'sea',
    reviews: [['ffion', 4, 'Easy entry, warm café after.', '21/05/2026']],
  },
  {
    name: 'Meadowfoot Ladder',
    at: [50.4592, -3.5116],
    address: 'Ilsham Marine Drive, Torquay, Devon, United Kingdom',
    tides: ['high', 'mid', 'low'],
    shelter: ['n', 'nW', 'w'],
    hazards: 'Jellyfish some summers; rocks just under the surface at low tide.',
    entry: 'Steel ladder off the old bathing platform',
    facilities: ['hotDrinks', 'toilets'],
    comments:
      'Year-round swimming crowd, friendly regulars. Limited parking along the marine drive.',
    legacy: 'Check the water quality map after heavy rain',
  },
  {
    name: 'Dart Bend Pool',
    at: [50.4991, -3.8263],
    address: null,
    tides: ['any'],
    shelter: ['unknown'],
    hazards: 'Cold and fast after rain on the moor; slippery boulders.',
    entry: 'Shingle bank below the oak wood',
    facilities: ['noFacilities'],
    comments:
      'Deep peaty river pool reached by a 40 minute walk through the woods. Take everything home with you.',
    photo: 'river',
  },
  // South and east coast of England
  {
    name: 'Chalk Arch Cove',
    at: [50.6193, -2.2478],
    address: 'Main Road, West Lulworth, Dorset, United Kingdom',
    tides: ['high', 'mid', 'low'],
    shelter: ['n', 'nE', 'e', 'w', 'nW'],
    hazards: 'Kayak traffic in the cove; cliff falls below the east side.',
    entry: 'Shingle beach at the end of the village road',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments:
      'Almost round cove, sheltered from most winds. Large car park in the village, busy at weekends.',
    reviews: [
      ['marina', 5, 'Flat calm inside even with a breeze outside.', '30/07/2026'],
      ['yann', 3, 'Lovely but very crowded in August.', '15/08/2026'],
      ['ffion', 4, 'Did a lap of the cove, 800m.', '03/09/2026'],
    ],
  },
  {
    name: 'Groyne Nine',
    at: [50.8188, -0.1372],
    address: "King's Road, Brighton, East Sussex, United Kingdom",
    tides: ['high', 'mid'],
    shelter: ['exposed'],
    hazards: 'Steep shingle shelf; dumping waves in southerlies.',
    entry: 'Between the ninth and tenth groynes',
    group: 'Brighton Seafront Swimmers, daily 8am in front of the pier.',
    facilities: ['hotDrinks', 'food', 'showers', 'toilets'],
    comments: 'City swim with a crowd. Keep clear of the pier pilings.',
  },
  {
    name: 'Tidal Pool Walk',
    at: [51.3902, 1.3788],
    address: 'Marine Terrace, Margate, Kent, United Kingdom',
    tides: ['low', 'mid'],
    shelter: ['s', 'sW', 'sE'],
    hazards: 'Pool walls covered at high tide; do not swim out over them.',
    entry: 'Steps down from the promenade',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments: 'Historic tidal pool that fills twice a day. Best an hour either side of low water.',
    photo: 'sea',
  },
  {
    name: 'Saltmarsh Creek',
    at: [52.9781, 0.8487],
    address: 'Beach Road, Wells-next-the-Sea, Norfolk, United Kingdom',
    tides: ['high'],
    shelter: ['s', 'sW'],
    hazards: 'Fast ebb through the channel; the sands flood quickly behind you.',
    entry: 'Sand bank by the lifeboat house',
    facilities: ['food', 'toilets'],
    comments:
      'Only swim around high water. Huge beach with pine woods behind, pay car park at the end of Beach Road.',
    removalRequested: 'The channel has moved and there is now a strong current here at every tide.',
  },
  {
    name: 'Castle Sands',
    at: [55.6082, -1.7085],
    address: 'The Wynding, Bamburgh, Northumberland, United Kingdom',
    tides: ['mid', 'high'],
    shelter: ['w', 'sW'],
    hazards: 'Cold North Sea all year; rip currents near the rocks.',
    entry: 'Through the dunes from the castle car park',
    facilities: ['toilets'],
    comments: 'Long empty beach under the castle. Chilly even in August, wear a hat.',
  },
  {
    name: "Smugglers' Scar",
    at: [54.4336, -0.5306],
    address: "New Road, Robin Hood's Bay, North Yorkshire, United Kingdom",
    tides: ['high'],
    shelter: ['n', 'nW', 'w'],
    hazards: 'Rock scars under the water at low tide; slippery weed.',
    entry: 'Slipway at the bottom of the village',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments:
      'Steep walk down from the top car park. Swim only near high water when the scars are covered.',
    restored: true,
  },
  // Wales
  {
    name: 'Hidden Dune Bay',
    at: [51.6188, -4.9003],
    address: 'Stackpole, Pembrokeshire, United Kingdom',
    tides: ['high', 'mid', 'low'],
    shelter: ['n', 'nE', 'e', 'w'],
    hazards: null,
    entry: 'Sandy beach after a 15 minute clifftop walk',
    facilities: ['noFacilities'],
    comments: 'Turquoise water in a wooded bay. National Trust car park at Stackpole Quay.',
    photo: 'sea',
    reviews: [['ffion', 5, 'My favourite place anywhere. Crystal clear.', '11/07/2026']],
  },
  {
    name: 'Worm Causeway',
    at: [51.5702, -4.2948],
    address: 'Rhossili, Gower, Swansea, United Kingdom',
    tides: ['low'],
    shelter: ['e', 'nE'],
    hazards: 'The causeway floods fast; know the tide times before you cross.',
    entry: 'Steep path down to the north end of the beach',
    facilities: ['hotDrinks', 'toilets'],
    comments: 'Three miles of sand. Surf most days, swim only when it is small.',
  },
  {
    name: 'White Arch Inlet',
    at: [53.2453, -4.5903],
    address: 'Rhoscolyn, Anglesey, United Kingdom',
    tides: ['high', 'mid'],
    shelter: ['n', 'nE', 'e'],
    hazards: 'Jellyfish in late summer.',
    entry: 'Beach in front of the old coastguard lookout',
    group: 'Ynys Môn Open Water, Sunday mornings.',
    facilities: ['food', 'toilets'],
    comments: 'Small sandy bay with rock arches to swim through on calm days.',
  },
  {
    name: 'Llyn Slate Shore',
    at: [53.1297, -4.1303],
    address: 'Llanberis, Gwynedd, United Kingdom',
    tides: ['any'],
    shelter: ['unknown'],
    hazards: 'Water stays cold until July; sudden depth off the slate ledges.',
    entry: 'Gravel beach by the lakeside car park',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments: 'Mountain lake under the old quarries. Boat traffic is light but wear a tow float.',
    photo: 'lake',
    reviews: [
      ['ffion', 4, 'Cold but stunning, Snowdon clear behind.', '29/06/2026'],
      ['marina', 3, 'Windy, a bit choppy mid lake.', '04/07/2026'],
    ],
  },
  // Scotland
  {
    name: 'Figgate Strand',
    at: [55.9538, -3.1077],
    address: 'Promenade, Portobello, Edinburgh, United Kingdom',
    tides: ['high', 'mid'],
    shelter: ['s', 'sW', 'w'],
    hazards: 'Sewage overflow warnings after heavy rain.',
    entry: 'Any of the promenade ramps',
    group: 'Porty Wild Swimmers, all year, dawn.',
    facilities: ['hotDrinks', 'food', 'showers', 'toilets'],
    comments: 'Edinburgh seaside with a big community of all-year swimmers.',
  },
  {
    name: 'Ganavan Skerries',
    at: [56.4388, -5.4712],
    address: 'Ganavan Road, Oban, Argyll, United Kingdom',
    tides: ['high', 'mid', 'low'],
    shelter: ['e', 'sE', 's'],
    hazards: 'Ferries pass offshore and their wash arrives minutes later.',
    entry: 'Sandy beach at the end of the road',
    facilities: ['toilets'],
    comments: 'Views to Mull and Lismore. Parking right by the beach.',
  },
  {
    name: 'Milarrochy Shingle',
    at: [56.0928, -4.5433],
    address: 'B837, Balmaha, Stirlingshire, United Kingdom',
    tides: ['any'],
    shelter: ['n', 'nE', 'e'],
    hazards: 'Fast boats on the loch; stay close to shore.',
    entry: 'Shingle beach in front of the car park',
    facilities: ['toilets'],
    comments: 'Loch swim with islands to aim for. Midges in the evening.',
    photo: 'lake',
  },
  // English lakes and rivers
  {
    name: 'Friars Jetty',
    at: [54.5794, -3.1452],
    address: 'Lake Road, Keswick, Cumbria, United Kingdom',
    tides: ['any'],
    shelter: ['e', 'sE'],
    hazards: 'Launches from the landing stages; wear a bright hat.',
    entry: 'Pebble shore beside the wooden jetty',
    facilities: ['hotDrinks', 'toilets'],
    comments: 'Derwent water views up Borrowdale. Town car parks are a ten minute walk.',
    photo: 'lake',
    reviews: [['marina', 5, 'Perfect still evening, loons calling.', '18/06/2026']],
  },
  {
    name: 'Steamer Point',
    at: [54.3652, -2.9331],
    address: 'Glebe Road, Bowness-on-Windermere, Cumbria, United Kingdom',
    tides: ['any'],
    shelter: ['e', 'nE', 's'],
    hazards: 'Busy with boats in summer; stay inside the swim zone buoys.',
    entry: 'Slipway at the end of the promenade',
    group: 'Windermere Wild Swims, Thursday evenings.',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments: 'The biggest lake in England. Quieter early in the morning before the boats start.',
  },
  {
    name: 'Buttermere Pines',
    at: [54.5362, -3.2729],
    address: 'Buttermere, Cumbria, United Kingdom',
    tides: ['any'],
    shelter: ['unknown'],
    hazards: null,
    entry: 'Shingle beach under the pine trees',
    facilities: ['noFacilities'],
    comments: 'Small, clear, cold lake ringed by fells. Walk in from the village car park.',
  },
  {
    name: 'Meadow Bathing Place',
    at: [51.7668, -1.2762],
    address: 'Walton Well Road, Oxford, United Kingdom',
    tides: ['any'],
    shelter: ['unknown'],
    hazards: 'Blue-green algae some summers; check the notices first.',
    entry: 'Grass bank by the old bathing steps',
    facilities: ['noFacilities'],
    comments: 'Thames swim by the common, with cows and geese for company. Rowers pass often.',
    photo: 'river',
    reviews: [['yann', 4, 'Slow current, easy swim upstream and float back.', '09/08/2026']],
  },
  {
    name: 'Wye Gorge Rapids',
    at: [51.8397, -2.6348],
    address: 'Symonds Yat East, Herefordshire, United Kingdom',
    tides: ['any'],
    shelter: ['unknown'],
    hazards: 'Strong current at the rapids; canoes come through without warning.',
    entry: 'Beach below the ferry crossing',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments: 'Wooded gorge. Swim well upstream of the rapids and never in them.',
  },
  // Atlantic and Channel coast of France
  {
    name: 'Plage des Goémons',
    at: [47.8803, -3.9302],
    address: 'Rue des Sables Blancs, 29900 Concarneau, France',
    tides: ['high', 'mid', 'low'],
    shelter: ['n', 'nE', 'e'],
    hazards: null,
    entry: 'Sandy beach, ramp at the north end',
    facilities: ['hotDrinks', 'food', 'showers', 'toilets'],
    comments: 'Long white sand beach in a sheltered bay. Free parking behind the dunes.',
    photo: 'sea',
    reviews: [
      ['yann', 5, 'Eau claire, très calme ce matin.', '23/07/2026'],
      ['marina', 4, 'Lovely swim, cold for July.', '27/07/2026'],
    ],
  },
  {
    name: "L'Aiguille Galets",
    at: [49.7078, 0.2025],
    address: 'Boulevard René Coty, 76790 Étretat, France',
    tides: ['high', 'mid'],
    shelter: ['e', 'sE', 's'],
    hazards: 'Pebble beach shelves steeply; cliff falls.',
    entry: 'Pebble beach below the promenade',
    facilities: ['food', 'toilets'],
    comments: 'Swim under the chalk arches on calm days. Water shoes help on the pebbles.',
  },
  {
    name: 'Rocher Basque',
    at: [43.4782, -1.5662],
    address: 'Boulevard du Prince de Galles, 64200 Biarritz, France',
    tides: ['low', 'mid'],
    shelter: ['exposed'],
    hazards: 'Powerful surf and rips; only swim between the flags.',
    entry: 'Stairs down from the boulevard',
    group: 'Les Phoques Basques, dimanche 9h.',
    facilities: ['hotDrinks', 'food', 'showers', 'toilets'],
    comments: 'Surf beach below the cliffs. Swim when the lifeguards are on.',
  },
  {
    name: 'Pointe aux Pins',
    at: [44.6575, -1.1942],
    address: 'Boulevard de la Plage, 33120 Arcachon, France',
    tides: ['high', 'mid'],
    shelter: ['s', 'sE', 'e'],
    hazards: 'Oyster beds uncover at low tide; strong current in the bay channel.',
    entry: 'Beach by the pier',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments: 'Warm sheltered water inside the bay. Swim along the beach, not across the channel.',
  },
  {
    name: 'Concurrence Jetty',
    at: [46.1548, -1.1603],
    address: 'Avenue du Mail, 17000 La Rochelle, France',
    tides: ['high'],
    shelter: ['n', 'nE'],
    hazards: 'Mud at low tide; swim only near high water.',
    entry: 'Steps from the promenade',
    facilities: ['food', 'showers', 'toilets'],
    comments: 'Town beach next to the old port, handy for an evening swim.',
  },
  // Mediterranean
  {
    name: 'Calanque Bleue',
    at: [43.2088, 5.4192],
    address: 'Route de Sormiou, 13009 Marseille, France',
    tides: ['any'],
    shelter: ['n', 'nE', 'nW', 'w', 'e'],
    hazards: 'Road closed to cars in summer; take water for the walk.',
    entry: 'Small pebble beach at the head of the calanque',
    facilities: ['food'],
    comments: 'Deep clear water between white cliffs. Walk down from the car park (about an hour).',
    photo: 'sea',
    reviews: [['yann', 5, 'Incroyable, eau turquoise.', '12/08/2026']],
  },
  {
    name: 'Rade des Pêcheurs',
    at: [43.7018, 7.3105],
    address: 'Quai Amiral Courbet, 06230 Villefranche-sur-Mer, France',
    tides: ['any'],
    shelter: ['n', 'nE', 'e', 'w', 'nW'],
    hazards: 'Anchored yachts and tenders in the bay.',
    entry: 'Sandy beach beside the harbour',
    facilities: ['hotDrinks', 'food', 'showers', 'toilets'],
    comments: 'Deep sheltered bay, swim along the shore to the old fort and back.',
  },
  // French lakes and rivers
  {
    name: 'Lac Turquoise Nord',
    at: [45.8598, 6.1703],
    address: 'Avenue du Petit Port, 74940 Annecy-le-Vieux, France',
    tides: ['any'],
    shelter: ['s', 'sE', 'e'],
    hazards: 'Paddle boards and pedalos in summer.',
    entry: 'Lawn and steps into the lake',
    group: 'Nageurs du Lac, chaque soir à 18h au ponton.',
    facilities: ['hotDrinks', 'food', 'showers', 'toilets'],
    comments: 'Some of the cleanest lake water in Europe. Paid car park.',
    photo: 'lake',
    reviews: [
      ['yann', 5, 'Eau à 24 degrés en août.', '20/08/2026'],
      ['marina', 5, 'Clearest lake swim I have done.', '22/08/2026'],
      ['ffion', 4, 'Busy beach but lots of room in the water.', '24/08/2026'],
    ],
  },
  {
    name: 'Bourget Roseaux',
    at: [45.7302, 5.8703],
    address: 'Boulevard Robert Barrier, 73100 Aix-les-Bains, France',
    tides: ['any'],
    shelter: ['e', 'sE'],
    hazards: 'Westerly wind raises waves quickly.',
    entry: 'Beach by the reed beds',
    facilities: ['food', 'toilets'],
    comments: 'Large alpine lake. Swim along the buoy line parallel to the shore.',
  },
  {
    name: 'Gorges Vertes',
    at: [43.7702, 6.1902],
    address: 'D957, 04500 Sainte-Croix-du-Verdon, France',
    tides: ['any'],
    shelter: ['unknown'],
    hazards: 'Electric boats in the gorge; cold water from the dam.',
    entry: 'Shingle bank by the bridge',
    facilities: ['food', 'toilets'],
    comments: 'Emerald lake at the mouth of the gorge. Arrive early for parking.',
  },
  {
    name: 'Arche de Pierre',
    at: [44.3818, 4.4152],
    address: "Route des Gorges, 07150 Vallon-Pont-d'Arc, France",
    tides: ['any'],
    shelter: ['n', 'nW'],
    hazards: 'Canoes everywhere in July and August.',
    entry: 'Shingle beach below the stone arch',
    facilities: ['hotDrinks', 'food', 'toilets'],
    comments: 'River swim under a natural arch. Quieter in June and September.',
    photo: 'river',
  },
  {
    name: 'Loire Sable Doux',
    at: [47.4138, 0.9852],
    address: 'Quai des Marais, 37400 Amboise, France',
    tides: ['any'],
    shelter: ['unknown'],
    hazards: 'Moving sandbanks and sudden deep channels; currents stronger than they look.',
    entry: 'Sand beach on the island side',
    facilities: ['noFacilities'],
    comments: 'Wide slow river with sandbanks. Swim only in the shallows near the beach.',
  },
];

/** A stable id of the usual version-4 form, so that every run of the seed writes the same documents. */
function demoId(name: string): string {
  // The fixed prefix keeps these ids apart from plain hashes of the same names. The digest has 64
  // hex digits, of which the first 32 positions are used. Changing the prefix or the hash would
  // give every demo spot a new id.
  const h = createHash('sha256').update(`quellmar-demo:${name}`).digest('hex');
  // The first digit of the fourth group must be 8, 9, a or b in a version-4 id. Keeping the low
  // two bits and setting the 8 bit ensures that: the digit 6 gives 6 & 3 = 2, then 2 | 8 = 10,
  // written as a; f gives 3, then 11, written as b.
  const variant = ((parseInt(h[16], 16) & 0x3) | 0x8).toString(16);
  // Cuts the digest into groups of 8, 4, 4, 4 and 12 digits. Position 12 is passed over because
  // the fixed version digit 4 takes its place, and position 16 appears only through variant. The
  // third and fourth groups therefore take just three digits each straight from the digest.
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/**
 * Typed as a Record over Tide, so a new tide word does not compile until it is given a field here.
 */
const TIDE_FLAGS: Record<Tide, keyof SwimmableTides> = {
  high: 'highTide',
  mid: 'midTide',
  low: 'lowTide',
  any: 'notTideDependent',
};

/**
 * Expands a short list into an object with one boolean for each known name, so that a stored
 * record spells out false as well as true. The result follows names, not set: the order or
 * repetition of entries in set makes no difference, and an empty set gives false throughout.
 */
function flags<K extends string>(names: readonly K[], set: readonly K[]): Record<K, boolean> {
  // For the tides of a spot marked ['any'], set is ['notTideDependent'], and the result is
  // highTide, midTide and lowTide false with notTideDependent true. The cast is needed because
  // Object.fromEntries types its keys only as string.
  return Object.fromEntries(names.map((n) => [n, set.includes(n)])) as Record<K, boolean>;
}

/**
 * These three lists decide which keys a stored record has. A name missing here would drop its key
 * from every demo spot, and the cast in flags can hide that from the compiler, so keep them in
 * step with the types in src/services/spots. The as const keeps each name as a literal type, not
 * just string.
 */
const SHELTER_NAMES = ['n', 'nE', 'e', 'sE', 's', 'sW', 'w', 'nW', 'exposed', 'unknown'] as const;
const FACILITY_NAMES = ['hotDrinks', 'food', 'showers', 'toilets', 'noFacilities'] as const;
/**
 * The stored names, not the short words of Tide; toSpotInfo translates through TIDE_FLAGS before
 * the two are compared.
 */
const TIDE_NAMES = ['highTide', 'midTide', 'lowTide', 'notTideDependent'] as const;

/**
 * Builds one full record from a table entry. It reads only its arguments and the constants of this
 * module, so the same entry and photos give an equal record each time, which lets the tests
 * compare stored documents with a fresh call.
 */
function toSpotInfo(spot: DemoSpot, photos: Partial<Record<PhotoKind, string>>): SpotInfo {
  // Stays an empty object for a spot without reviews, and that empty map is stored. Only a legacy
  // spot has no map at all.
  const reviews: RatingsAndReviews = {};
  for (const [who, rating, review, date] of spot.reviews ?? []) {
    const swimmer = DEMO_SWIMMERS[who];
    // The uid appears both as the key and as userID inside the entry, and the two must agree. The
    // display name is copied in, so a later change to the account's name would not reach reviews
    // already stored.
    reviews[swimmer.uid] = {
      displayName: swimmer.displayName,
      rating,
      review,
      date,
      userID: swimmer.uid,
    };
  }
  // Optional table fields become an explicit null here, with surfersAgainstSewage as the
  // exception: it is spread in only for a legacy spot, so other records lack the key altogether.
  // photoURL is null both when the spot names no picture and when its kind is missing from photos.
  // deleteFlag has three states: true while a removal is requested, false once a spot was
  // restored, and null if the question never came up. Saltmarsh Creek is stored with true and its
  // reason, Smugglers' Scar with false and a null reason.
  const info: SpotInfo = {
    id: demoId(spot.name),
    spotName: spot.name,
    coords: { latitude: spot.at[0], longitude: spot.at[1] },
    address: spot.address,
    swimmableTides: flags(
      TIDE_NAMES,
      spot.tides.map((t) => TIDE_FLAGS[t]),
    ),
    windShelter: flags(SHELTER_NAMES, spot.shelter),
    hazards: spot.hazards,
    noHazards: spot.hazards === null,
    ...(spot.legacy === undefined ? {} : { surfersAgainstSewage: spot.legacy }),
    entryPoint: spot.entry,
    groupName: spot.group ?? null,
    facilities: flags(FACILITY_NAMES, spot.facilities),
    photoURL: (spot.photo && photos[spot.photo]) ?? null,
    comments: spot.comments,
    deleteFlag: spot.removalRequested !== undefined ? true : spot.restored ? false : null,
    reasonToRemove: spot.removalRequested ?? null,
  };
  // Added afterwards so that a legacy record has no such key. Reviews given to a legacy entry
  // would be dropped here without a message, so such an entry should not have any.
  if (spot.legacy === undefined) info.ratingsAndReviews = reviews;
  return info;
}

/** The demo records, with photo addresses for the kinds of picture that could be uploaded. */
export function demoSpots(photos: Partial<Record<PhotoKind, string>> = {}): SpotInfo[] {
  // Builds new objects on every call, so a caller may change its copies without affecting the
  // table or other callers. The order is that of DEMO_SPOTS, on which the change stamps depend.
  // The photos affect nothing but photoURL: with only a lake picture given, lake spots carry its
  // address, the rest hold null, and the ids stay the same.
  return DEMO_SPOTS.map((spot) => toSpotInfo(spot, photos));
}
