/*
 * Tests the rendered Firestore rules by sending reads and writes as several kinds of user and
 * checking which are accepted. Setup loads the rules and creates the clients once; most tests then
 * make a spot of their own, store it past the rules when an update is being tested, change it and
 * write it back. Whole-record writes go through writeSpot and single-field writes through update,
 * both of which add a server timestamp. Allowed and refused cases are kept close together, so that
 * a limit is tested from both sides.
 */
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  FieldPath,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  writeBatch,
} from 'firebase/firestore/lite';
import type { Firestore } from 'firebase/firestore/lite';
import { randomUUID } from 'node:crypto';

import { renderRules } from '../backend/firestoreRules';
import {
  clearDocuments,
  loadRules,
  readDocument,
  writeDocuments,
} from '../backend/seed/firestoreRest';
import type { SpotInfo } from '../src/services/spots/types';
import {
  anonymousClient,
  closeClients,
  firestoreTarget,
  newUserClient,
  verifiedClient,
} from './support/emulators';
import type { Client } from './support/emulators';
import { newSpot, review } from './support/spotFixture';

const target = firestoreTarget('rules');
// A fresh administrator address per run also proves that a rendered copy of the rules is obeyed.
const ADMIN_EMAIL = `warden-${randomUUID().slice(0, 8)}@rules.test`;

type Who = 'alice' | 'bob' | 'admin' | 'unverifiedAdmin' | 'nobody';
/**
 * Empty until beforeAll runs. Test tables are built earlier than that, so they must call uid or db
 * inside a function and not directly in a row.
 */
const clients = {} as Record<Exclude<Who, 'nobody'>, Client>;
let nobody: Firestore;

/**
 * The signed-out client is a bare Firestore without a uid, so it is kept apart from clients, and
 * uid does not accept 'nobody' at all.
 */
const db = (who: Who): Firestore => (who === 'nobody' ? nobody : clients[who].db);
const uid = (who: Exclude<Who, 'nobody'>): string => clients[who].uid;

type Doc = Record<string, unknown>;
/**
 * The JSON round trip gives a detached copy and drops keys whose value is undefined. It suits
 * plain data only; a Date, for example, would come back as a text.
 */
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const asDoc = (spotInfo: SpotInfo): Doc => ({ spotInfo });

async function expectAllowed(write: Promise<unknown>): Promise<void> {
  // What matters is that the promise is fulfilled: a refused write rejects, and resolves then
  // fails the test.
  await expect(write).resolves.not.toThrow();
}
async function expectDenied(write: Promise<unknown>): Promise<void> {
  // The code is compared because a bare rejection could also come from a bad argument or a lost
  // connection, which would say nothing about the rules.
  await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
}

/** Puts a spot in place past the rules, as another device would have left it. */
async function existing(spotInfo: SpotInfo): Promise<SpotInfo> {
  await writeDocuments(target, { [`swimSpots/${spotInfo.id}`]: asDoc(spotInfo) });
  // Callers change the returned record and write it back. Handing out a copy keeps those changes
  // out of the object that was passed in.
  return clone(spotInfo);
}

/** Writes a spot as the app does, stamped with the server's time unless the case gives a stamp. */
const writeSpot = (who: Who, id: string, data: Doc) =>
  setDoc(
    doc(db(who), 'swimSpots', id),
    'updatedAt' in data ? data : { ...data, updatedAt: serverTimestamp() },
  );

beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules(ADMIN_EMAIL));
  clients.alice = await newUserClient(target);
  clients.bob = await newUserClient(target);
  clients.unverifiedAdmin = await newUserClient(target, ADMIN_EMAIL);
  // Built from the unverifiedAdmin client, which therefore has to be created first. Both stay in
  // use, so later cases can show that holding the administrator's address is not enough without
  // verification.
  clients.admin = await verifiedClient(target, clients.unverifiedAdmin);
  nobody = anonymousClient(target);
  // Stored after clearDocuments, which would otherwise remove them, and past the rules, because a
  // later test expects clients to be refused writing here.
  await writeDocuments(target, {
    'appVersion/android': { version: 3 },
    'appVersion/ios': { version: 5 },
  });
}, 30000);

afterAll(closeClients);

describe('reading', () => {
  it.each<[Who, string]>([
    ['alice', 'swimSpots'],
    ['alice', 'appVersion'],
    ['unverifiedAdmin', 'swimSpots'],
  ])('%s may read %s', async (who, name) => {
    await expect(getDocs(collection(db(who), name))).resolves.toBeDefined();
  });

  // usersInfo is refused as a listing even to a signed-in user, and somethingElse stands for a
  // collection name without a rule that opens it.
  it.each<[Who, string]>([
    ['nobody', 'swimSpots'],
    ['nobody', 'appVersion'],
    ['alice', 'usersInfo'],
    ['alice', 'somethingElse'],
  ])('%s may not read %s', async (who, name) => {
    await expectDenied(getDocs(collection(db(who), name)));
  });

  it('nobody reads even their own usersInfo document', async () => {
    // A single get by the owner, as opposed to the listing refused above. Owners may write this
    // document but not read it back.
    await expectDenied(getDoc(doc(db('alice'), 'usersInfo', uid('alice'))));
  });
});

describe('creating a spot', () => {
  // Loosely typed so that cases can break the record's types.
  type Loose = Record<string, unknown> &
    Record<'coords' | 'swimmableTides' | 'windShelter' | 'facilities', Record<string, unknown>>;
  // The function changes the spot in place and its return value is ignored, which lets rows be
  // written as short assignments or deletes.
  type Case = [string, (s: Loose) => unknown];
  // Changes the type and nothing else: the result is the same object, so a change made through it
  // shows up in the spot that is written.
  const loose = (spot: SpotInfo) => spot as unknown as Loose;

  it.each<Case>([
    ['as the add form writes it', () => undefined],
    ['without a ratingsAndReviews map', (s) => delete s.ratingsAndReviews],
    [
      'with a legacy surfersAgainstSewage value',
      (s) => (s.surfersAgainstSewage = 'Check before swimming'),
    ],
    ['with surfersAgainstSewage null', (s) => (s.surfersAgainstSewage = null)],
    [
      'with texts at their longest',
      (s) =>
        Object.assign(s, {
          spotName: 'n'.repeat(25),
          hazards: 'h'.repeat(200),
          entryPoint: 'e'.repeat(150),
          groupName: 'g'.repeat(250),
          comments: 'c'.repeat(280),
        }),
    ],
    [
      'with nullable texts null and whole-degree coordinates',
      (s) =>
        Object.assign(s, {
          address: null,
          hazards: null,
          noHazards: true,
          photoURL: null,
          coords: { latitude: 50, longitude: -5 },
        }),
    ],
    ['with empty texts', (s) => Object.assign(s, { spotName: '', hazards: '', entryPoint: '' })],
    ['with a photo address', (s) => (s.photoURL = 'http://127.0.0.1:5055/uploads/2b0c.jpg')],
    [
      'with a secure photo address of 2,048 characters',
      (s) => (s.photoURL = `https://photos.example/${'p'.repeat(2048 - 23)}`),
    ],
    ['with surfersAgainstSewage true', (s) => (s.surfersAgainstSewage = true)],
    ['with a sewage note of 500 characters', (s) => (s.surfersAgainstSewage = 's'.repeat(500))],
  ])('is allowed %s', async (_name, change) => {
    // A new spot for each row, so that the write creates a document and no change leaks into the
    // next case.
    const spot = newSpot();
    change(loose(spot));
    await expectAllowed(writeSpot('alice', spot.id, asDoc(spot)));
    // Read back past the rules, to confirm that the accepted write really left a document behind.
    await expect(readDocument(target, `swimSpots/${spot.id}`)).resolves.not.toBeNull();
  });

  it("is allowed with the author's own review", async () => {
    // The review map is keyed by user id and the id is repeated inside the entry; here both are
    // the writer's.
    const spot = newSpot({ ratingsAndReviews: { [uid('alice')]: review(uid('alice')) } });
    await expectAllowed(writeSpot('alice', spot.id, asDoc(spot)));
  });

  // Each row makes one change to a spot that is otherwise accepted, as the unchanged first row
  // above shows, so a refusal can be put down to that change. Keep it that way when adding rows:
  // with two faults in one record, a rule that misses one of them would go unnoticed.
  it.each<Case>([
    ['with an unknown field', (s) => (s.colour = 'blue')],
    ['without comments', (s) => delete s.comments],
    ['without deleteFlag', (s) => delete s.deleteFlag],
    ['with a 26-character name', (s) => (s.spotName = 'n'.repeat(26))],
    ['with hazards of 201 characters', (s) => (s.hazards = 'h'.repeat(201))],
    ['with an entry point of 151 characters', (s) => (s.entryPoint = 'e'.repeat(151))],
    ['with group details of 251 characters', (s) => (s.groupName = 'g'.repeat(251))],
    ['with comments of 281 characters', (s) => (s.comments = 'c'.repeat(281))],
    ['with a reason of 141 characters', (s) => (s.reasonToRemove = 'r'.repeat(141))],
    ['with a name that is not a text', (s) => (s.spotName = 42)],
    ['with entryPoint null', (s) => (s.entryPoint = null)],
    ['with an address that is a number', (s) => (s.address = 7)],
    ['with photoURL a map', (s) => (s.photoURL = { uri: 'x' })],
    ['with a script address as photoURL', (s) => (s.photoURL = 'javascript:alert(1)')],
    ['with a data address as photoURL', (s) => (s.photoURL = 'data:image/png;base64,iVBORw0KGgo=')],
    ['with an ftp address as photoURL', (s) => (s.photoURL = 'ftp://photos.example/a.jpg')],
    ['with a photo address with a blank', (s) => (s.photoURL = 'https://a.example/x y.jpg')],
    [
      'with a photo address of 2,049 characters',
      (s) => (s.photoURL = `https://photos.example/${'p'.repeat(2049 - 23)}`),
    ],
    ['with a sewage note of 501 characters', (s) => (s.surfersAgainstSewage = 's'.repeat(501))],
    ['with a sewage note that is a number', (s) => (s.surfersAgainstSewage = 1)],
    ['with a sewage note that is a map', (s) => (s.surfersAgainstSewage = { note: 'x' })],
    ['with latitude 91', (s) => (s.coords.latitude = 91)],
    ['with longitude -181', (s) => (s.coords.longitude = -181)],
    ['with latitude as a text', (s) => (s.coords.latitude = '50.1')],
    ['with an extra key in coords', (s) => (s.coords.altitude = 3)],
    ['with a tide flag missing', (s) => delete s.swimmableTides.lowTide],
    ['with an extra tide flag', (s) => (s.swimmableTides.springTide = true)],
    ['with a shelter flag that is not a boolean', (s) => (s.windShelter.sW = 'yes')],
    ['with a shelter flag missing', (s) => delete s.windShelter.unknown],
    ['with a facility flag null', (s) => (s.facilities.food = null)],
    ['with noHazards null', (s) => (s.noHazards = null)],
    ['with deleteFlag as a text', (s) => (s.deleteFlag = 'true')],
    ['with reviews as a list', (s) => (s.ratingsAndReviews = [])],
    [
      "with another user's review",
      (s) => (s.ratingsAndReviews = { [uid('bob')]: review(uid('bob')) }),
    ],
  ])('is refused %s', async (_name, change) => {
    const spot = newSpot();
    change(loose(spot));
    await expectDenied(writeSpot('alice', spot.id, asDoc(spot)));
  });

  // Here the record itself stays valid and what changes is its surroundings: the document id or
  // the top-level fields. reshape therefore returns both the id to write under and the data.
  it.each<[string, (d: Doc, id: string) => [string, Doc]]>([
    ['under a document id other than the record id', (d) => [randomUUID(), d]],
    ['with a second top-level field', (d, id) => [id, { ...d, owner: 'alice' }]],
    ['with the record not under spotInfo', (d, id) => [id, { info: d.spotInfo }]],
  ])('is refused %s', async (_name, reshape) => {
    const spot = newSpot();
    // writeSpot still adds updatedAt to the reshaped data, so a missing stamp is not what causes
    // the refusal.
    const [id, data] = reshape(asDoc(spot), spot.id);
    await expectDenied(writeSpot('alice', id, data));
  });

  it('is refused to someone not signed in', async () => {
    const spot = newSpot();
    await expectDenied(writeSpot('nobody', spot.id, asDoc(spot)));
  });
});

describe("the author's own review", () => {
  // Each row overrides part of a valid review by the writer. The ratings 0 and 6 lie just outside
  // the range whose ends, 1 and 5, are accepted in the next table, and 251 characters is one more
  // than the longest review accepted there.
  it.each<[string, Record<string, unknown>]>([
    ['a rating of 0', { rating: 0 }],
    ['a rating of 6', { rating: 6 }],
    ['a rating of 3.5', { rating: 3.5 }],
    ['a rating as a text', { rating: '4' }],
    ['a review of 251 characters', { review: 'r'.repeat(251) }],
    ['another user id inside the entry', { userID: 'someone-else' }],
    ['a date not in dd/mm/yyyy form', { date: '2026-07-05' }],
    ['an extra field', { photo: 'x' }],
    ['no displayName field', { displayName: undefined }],
  ])('is refused with %s', async (_name, overrides) => {
    // The spot is stored first, so the write below is an update that adds a review and not the
    // creation of a spot.
    const spot = await existing(newSpot());
    // The round trip turns an undefined override into a missing key: { displayName: undefined }
    // yields an entry without displayName. That differs from null, which the next table shows to
    // be accepted.
    const entry = JSON.parse(JSON.stringify({ ...review(uid('alice')), ...overrides })) as Record<
      string,
      unknown
    >;
    // The entry is broken on purpose and does not fit the review type, hence the cast.
    spot.ratingsAndReviews = { [uid('alice')]: entry as never };
    await expectDenied(writeSpot('alice', spot.id, asDoc(spot)));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a rating of 1 and an empty review', { rating: 1, review: '' }],
    [
      'a rating of 5, a 250-character review and no display name',
      { rating: 5, review: 'r'.repeat(250), displayName: null },
    ],
  ])('is allowed with %s', async (_name, overrides) => {
    const spot = await existing(newSpot());
    // Spread order matters: the overrides come last and so replace the defaults from review.
    spot.ratingsAndReviews = { [uid('alice')]: { ...review(uid('alice')), ...overrides } };
    await expectAllowed(writeSpot('alice', spot.id, asDoc(spot)));
  });
});

describe('updating a spot', () => {
  // Stored without an address, which the detailed page then fills in.
  const reviewed = () =>
    newSpot({
      address: null,
      ratingsAndReviews: { [uid('bob')]: review(uid('bob'), { displayName: 'Bob', rating: 2 }) },
    });

  type Change = (s: SpotInfo) => void;

  // Each change is applied to a spot that already holds Bob's review. The whole record is then
  // written back, so his entry travels with it unchanged, as the rules require of a write by
  // someone else.
  it.each<[string, Change]>([
    [
      'an edit of the descriptive fields',
      (s) => Object.assign(s, { spotName: 'Renamed', hazards: null, noHazards: true }),
    ],
    ['filling in the address', (s) => (s.address = 'Quai des Pêcheurs, 29900 Concarneau, France')],
    [
      'a first review of their own',
      (s) => (s.ratingsAndReviews![uid('alice')] = review(uid('alice'))),
    ],
    [
      'a removal request with its reason',
      (s) => Object.assign(s, { deleteFlag: true, reasonToRemove: 'Fenced off since May' }),
    ],
    [
      'a removal request with an empty reason',
      (s) => Object.assign(s, { deleteFlag: true, reasonToRemove: '' }),
    ],
    ['a new photo', (s) => (s.photoURL = 'http://127.0.0.1:5055/uploads/9f.png')],
  ])('is allowed: %s', async (_name, change) => {
    const spot = await existing(reviewed());
    change(spot);
    await expectAllowed(writeSpot('alice', spot.id, asDoc(spot)));
    // Only spotInfo is compared, because writeSpot also stored a server timestamp beside it. If
    // the document were missing, the optional chaining would give undefined and the comparison
    // would fail.
    expect((await readDocument(target, `swimSpots/${spot.id}`))?.spotInfo).toEqual(spot);
  });

  it("is allowed to replace the writer's earlier review", async () => {
    const spot = await existing(reviewed());
    spot.ratingsAndReviews![uid('alice')] = review(uid('alice'), { rating: 1 });
    // Storing the spot a second time puts the rating of 1 in place past the rules. The write under
    // test then replaces the writer's own entry, where a first review would merely add one.
    await existing(spot);
    spot.ratingsAndReviews![uid('alice')] = review(uid('alice'), {
      rating: 5,
      review: 'Better on a calm day.',
    });
    await expectAllowed(writeSpot('alice', spot.id, asDoc(spot)));
  });

  it('is allowed to give the first review to a document stored without a map', async () => {
    const bare = newSpot();
    // The map is removed before storing, so the stored document has no ratingsAndReviews key at
    // all, which is a different case from an empty map.
    delete bare.ratingsAndReviews;
    const spot = await existing(bare);
    spot.ratingsAndReviews = { [uid('alice')]: review(uid('alice')) };
    await expectAllowed(writeSpot('alice', spot.id, asDoc(spot)));
  });

  it('is allowed to edit a flagged spot when the flag and reason are carried over', async () => {
    // The later write sends the whole record, so it contains deleteFlag true and the old reason
    // again. Carrying them over unchanged must not be taken for clearing or rewording the request.
    const spot = await existing(newSpot({ deleteFlag: true, reasonToRemove: 'Private land' }));
    spot.comments = 'Updated directions.';
    await expectAllowed(writeSpot('alice', spot.id, asDoc(spot)));
  });

  // The first five rows concern whose review is touched: Bob's entry has to survive as it was, and
  // a new entry is accepted only when both its key and the id inside it are the writer's. The
  // remaining rows show that an update is held to the record's shape and limits as well.
  it.each<[string, Change]>([
    ["changing another user's review", (s) => (s.ratingsAndReviews![uid('bob')].rating = 5)],
    ["removing another user's review", (s) => delete s.ratingsAndReviews![uid('bob')]],
    ['dropping the review map', (s) => delete s.ratingsAndReviews],
    [
      'adding a review under another user id',
      (s) => (s.ratingsAndReviews!['x-user'] = review('x-user')),
    ],
    [
      'adding a review for another user under their own id',
      (s) => (s.ratingsAndReviews![uid('alice')] = review(uid('bob'))),
    ],
    [
      'an own review rated 6',
      (s) => (s.ratingsAndReviews![uid('alice')] = review(uid('alice'), { rating: 6 })),
    ],
    ['a record that breaks the shape', (s) => (s.comments = 'c'.repeat(281))],
    ['a record whose id no longer matches', (s) => (s.id = randomUUID())],
  ])('is refused: %s', async (_name, change) => {
    const spot = await existing(reviewed());
    change(spot);
    await expectDenied(writeSpot('alice', spot.id, asDoc(spot)));
  });

  it('is refused to someone not signed in', async () => {
    const spot = await existing(newSpot());
    spot.spotName = 'Vandalised';
    await expectDenied(writeSpot('nobody', spot.id, asDoc(spot)));
  });
});

describe('changing single fields of a stored spot', () => {
  // FieldPath takes each segment literally, so a user id can serve as a map key without being
  // parsed for dots. field('ratingsAndReviews', id) addresses one entry and leaves its neighbours
  // alone.
  const field = (...path: string[]) => new FieldPath('spotInfo', ...path);
  // The pairs alternate between path and value, as updateDoc expects, and the timestamp is
  // appended as the last pair. An odd number of items would shift every later path into a value's
  // place.
  const update = (who: Who, id: string, ...pairs: unknown[]) =>
    updateDoc(
      doc(db(who), 'swimSpots', id),
      ...([...pairs, new FieldPath('updatedAt'), serverTimestamp()] as [FieldPath, unknown]),
    );
  const withBobsReview = () =>
    newSpot({
      address: null,
      ratingsAndReviews: { [uid('bob')]: review(uid('bob'), { displayName: 'Bob' }) },
    });
  // Stored by an older version, with flags the forms now always write missing.
  const incomplete = () => {
    // The result lacks noHazards, and its windShelter holds n alone. A new spot with flags missing
    // is refused, so this state can be set up only past the rules.
    const spot = withBobsReview() as unknown as Record<string, unknown>;
    delete spot.noHazards;
    spot.windShelter = { n: true };
    return spot as unknown as SpotInfo;
  };

  type Write = (id: string) => unknown[];
  // A function, because uid works only after beforeAll and the tables below are built before it.
  const ownReview: Write = () => [field('ratingsAndReviews', uid('alice')), review(uid('alice'))];
  const removalRequest: Write = () => [
    field('deleteFlag'),
    true,
    field('reasonToRemove'),
    'Cliff path closed',
  ];

  // The rows using the incomplete spot leave its gaps open when they send a review or a removal
  // request, and must still be allowed: the writer is not answerable for fields the write does not
  // touch. An edit of the flags themselves supplies complete values.
  it.each<[string, () => SpotInfo, Write]>([
    ["their own review, beside another user's", withBobsReview, ownReview],
    ['a removal request', withBobsReview, removalRequest],
    ['the address', withBobsReview, () => [field('address'), '3 Quay Street']],
    [
      'the fields of an edit',
      withBobsReview,
      () => [field('spotName'), 'Renamed', field('noHazards'), true],
    ],
    ['their own review on a spot stored with flags missing', incomplete, ownReview],
    ['a removal request on a spot stored with flags missing', incomplete, removalRequest],
    [
      'an edit that fills in the missing flags',
      incomplete,
      () => [field('noHazards'), false, field('windShelter'), newSpot().windShelter],
    ],
  ])('allows %s', async (_name, stored, write) => {
    const spot = await existing(stored());
    await expectAllowed(update('alice', spot.id, ...write(spot.id)));
  });

  it('keeps the rest of the document as it was', async () => {
    const spot = await existing(withBobsReview());
    await update('alice', spot.id, ...ownReview(spot.id));
    // The expected value adds one entry to the stored map, so the test fails if the update
    // replaced the map and lost Bob's review, or altered another field.
    expect((await readDocument(target, `swimSpots/${spot.id}`))?.spotInfo).toEqual({
      ...spot,
      ratingsAndReviews: { ...spot.ratingsAndReviews, [uid('alice')]: review(uid('alice')) },
    });
  });

  // A field update is judged by the document it would produce, so the limits of whole-record
  // writes apply here too: a name of 26 characters or a latitude of 91 is refused although nothing
  // else is sent.
  it.each<[string, Write]>([
    ["another user's review", () => [field('ratingsAndReviews', uid('bob'), 'rating'), 5]],
    [
      "another user's whole entry",
      () => [field('ratingsAndReviews', uid('bob')), review(uid('bob'))],
    ],
    [
      'a review under an unknown user id',
      () => [field('ratingsAndReviews', 'x-user'), review('x-user')],
    ],
    ['removing a field', () => [field('comments'), deleteField()]],
    ['an unknown field', () => [field('colour'), 'blue']],
    ['a field beside spotInfo', () => [new FieldPath('owner'), 'alice']],
    ['a photo address that is a script', () => [field('photoURL'), 'javascript:alert(1)']],
    ['a sewage note of 501 characters', () => [field('surfersAgainstSewage'), 's'.repeat(501)]],
    ['a name of 26 characters', () => [field('spotName'), 'n'.repeat(26)]],
    ['an incomplete flag group', () => [field('facilities'), { food: true }]],
    ['another id', () => [field('id'), 'elsewhere']],
    ['a position beyond the pole', () => [field('coords', 'latitude'), 91]],
  ])('refuses %s', async (_name, write) => {
    const spot = await existing(withBobsReview());
    await expectDenied(update('alice', spot.id, ...write(spot.id)));
  });

  it('refuses clearing a removal request to anyone but the administrator', async () => {
    const spot = await existing(newSpot({ deleteFlag: true, reasonToRemove: 'Private' }));
    const restore = [field('deleteFlag'), false, field('reasonToRemove'), null];
    // The refusal comes first, while the spot is still flagged. The administrator then sends the
    // same pairs successfully, which shows that the values are valid and that the writer made the
    // difference.
    await expectDenied(update('alice', spot.id, ...restore));
    await expectAllowed(update('admin', spot.id, ...restore));
  });
});

describe('clearing a removal request and deleting', () => {
  const flagged = () => newSpot({ deleteFlag: true, reasonToRemove: 'Sewage outfall nearby' });

  // Shared by the refused and the allowed tests below, so both judge the same changes and differ
  // only in who writes. Setting the flag to null counts as clearing it, and a changed reason is
  // treated like a cleared one.
  const restore: [string, (s: SpotInfo) => void][] = [
    ['restoring the spot', (s) => Object.assign(s, { deleteFlag: false, reasonToRemove: null })],
    ['setting the flag back to null', (s) => (s.deleteFlag = null)],
    ['clearing the reason while flagged', (s) => (s.reasonToRemove = null)],
    ['rewording the reason while flagged', (s) => (s.reasonToRemove = 'Something else')],
  ];

  // Each change is paired with both users who must be refused, so the four entries become eight
  // rows in the order the title and the callback expect: name, user, change.
  it.each<[string, Who, (s: SpotInfo) => void]>(
    restore.flatMap(([name, change]) => [
      [name, 'alice', change],
      [name, 'unverifiedAdmin', change],
    ]),
  )('refuses %s to %s', async (_name, who, change) => {
    const spot = await existing(flagged());
    change(spot);
    await expectDenied(writeSpot(who, spot.id, asDoc(spot)));
  });

  it.each(restore)('allows the administrator %s', async (_name, change) => {
    const spot = await existing(flagged());
    change(spot);
    await expectAllowed(writeSpot('admin', spot.id, asDoc(spot)));
  });

  it.each<Who>(['alice', 'unverifiedAdmin', 'nobody'])('refuses deletion to %s', async (who) => {
    const spot = await existing(flagged());
    await expectDenied(deleteDoc(doc(db(who), 'swimSpots', spot.id)));
  });

  it('allows the administrator to delete a spot', async () => {
    const spot = await existing(flagged());
    // A batch is applied as a whole or not at all, so the spot goes only if the deletedSpots
    // record, stored under the same id, is accepted with it.
    const batch = writeBatch(db('admin'));
    batch.delete(doc(db('admin'), 'swimSpots', spot.id));
    batch.set(doc(db('admin'), 'deletedSpots', spot.id), { deletedAt: serverTimestamp() });
    await expectAllowed(batch.commit());
    await expect(readDocument(target, `swimSpots/${spot.id}`)).resolves.toBeNull();
  });

  it('still holds the administrator to the review rule', async () => {
    const spot = await existing(
      newSpot({ ratingsAndReviews: { [uid('bob')]: review(uid('bob')) } }),
    );
    // An empty map drops Bob's review. The administrator may clear a removal request, but may not
    // alter other people's reviews.
    spot.ratingsAndReviews = {};
    await expectDenied(writeSpot('admin', spot.id, asDoc(spot)));
  });
});

describe('usersInfo', () => {
  it('lets a user create and then update their own document', async () => {
    const ref = doc(db('bob'), 'usersInfo', uid('bob'));
    // The first call creates the document and the second overwrites it, so the identical lines
    // test two different operations.
    await expectAllowed(setDoc(ref, { lastEditTimestamp: Timestamp.now() }));
    await expectAllowed(setDoc(ref, { lastEditTimestamp: Timestamp.now() }));
  });

  // The id and data are functions: uid has no clients to look up while the table is built. Number
  // and text stamps are refused because the field has to hold a Firestore timestamp.
  it.each<[string, Who, () => string, () => Doc]>([
    [
      "another user's document",
      'alice',
      () => uid('bob'),
      () => ({ lastEditTimestamp: Timestamp.now() }),
    ],
    [
      'a timestamp given as a number',
      'alice',
      () => uid('alice'),
      () => ({ lastEditTimestamp: Date.now() }),
    ],
    [
      'a timestamp given as a text',
      'alice',
      () => uid('alice'),
      () => ({ lastEditTimestamp: new Date().toISOString() }),
    ],
    [
      'an extra field',
      'alice',
      () => uid('alice'),
      () => ({ lastEditTimestamp: Timestamp.now(), spots: 3 }),
    ],
    ['an empty document', 'alice', () => uid('alice'), () => ({})],
    [
      'a write by someone not signed in',
      'nobody',
      () => 'anyone',
      () => ({ lastEditTimestamp: Timestamp.now() }),
    ],
  ])('refuses %s', async (_name, who, id, data) => {
    await expectDenied(setDoc(doc(db(who), 'usersInfo', id()), data()));
  });

  // Its owner deletes it with the account (see accountDeletion.rules.test.ts).
  it("refuses deleting someone else's", async () => {
    await expectDenied(deleteDoc(doc(db('alice'), 'usersInfo', uid('bob'))));
  });
});

describe('everything else', () => {
  it.each<[string, Who]>([
    ['appVersion/android', 'alice'],
    ['appVersion/ios', 'admin'],
    ['reports/r1', 'alice'],
    ['reports/r1', 'admin'],
  ])('refuses writing %s to %s', async (path, who) => {
    // Splits a path such as 'reports/r1' into the collection 'reports' and the document id 'r1'.
    const [name, id] = path.split('/');
    await expectDenied(setDoc(doc(db(who), name, id), { version: 99 }));
  });
});
