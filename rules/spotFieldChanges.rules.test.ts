/**
 * The fields of a stored spot that only change one way: the position never, the address only
 * from none, the photo only to another photo. Each refusal stands beside the write it must not
 * be confused with.
 */
import { doc, FieldPath } from 'firebase/firestore/lite';
import { randomUUID } from 'node:crypto';

import { renderRules } from '../backend/firestoreRules';
import {
  clearDocuments,
  loadRules,
  readDocument,
  writeDocuments,
} from '../backend/seed/firestoreRest';
import type { SpotInfo } from '../src/services/spots/types';
import { closeClients, firestoreTarget, newUserClient, verifiedClient } from './support/emulators';
import type { Client } from './support/emulators';
import { setDoc, updateDoc } from './support/stampedWrites';
import { newSpot } from './support/spotFixture';

const target = firestoreTarget('field-changes');
/**
 * The random part changes the administrator's address on each run, so the rules loaded here have
 * to come from renderRules with this very address.
 */
const ADMIN_EMAIL = `keeper-${randomUUID().slice(0, 8)}@rules.test`;

type Who = 'alice' | 'admin';
const clients = {} as Record<Who, Client>;

/**
 * Names a field directly under spotInfo. A deeper path, such as one coordinate, has to be built
 * with FieldPath itself.
 */
const field = (name: string) => new FieldPath('spotInfo', name);

/** Stored past the rules, as another device or an older version left it. */
async function stored(overrides: Partial<SpotInfo> & Record<string, unknown> = {}) {
  const spot = newSpot(overrides as Partial<SpotInfo>) as unknown as Record<string, unknown>;
  // An override of undefined means that the key must be absent, so it is deleted after newSpot has
  // run. With { address: undefined } the stored document has no address key, whereas { address:
  // null } stores a null.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete spot[key];
  // No updatedAt is written, so the stored document consists of spotInfo alone, which the position
  // test relies on when it compares the whole document.
  await writeDocuments(target, { [`swimSpots/${String(spot.id)}`]: { spotInfo: spot } });
  return spot as unknown as SpotInfo;
}

/**
 * Sends one field of the record and returns the promise unawaited, so that the caller can expect
 * either outcome.
 */
const setField = (who: Who, spot: SpotInfo, name: string, value: unknown) =>
  updateDoc(doc(clients[who].db, 'swimSpots', spot.id), field(name), value);

beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules(ADMIN_EMAIL));
  clients.alice = await newUserClient(target);
  // The address must match the one rendered into the rules above, and the client must be verified,
  // for the refusals to the administrator to mean anything.
  clients.admin = await verifiedClient(target, await newUserClient(target, ADMIN_EMAIL));
}, 30000);

afterAll(closeClients);

/**
 * Both numbers lie within the valid ranges for latitude and longitude, so a refusal is due to the
 * move and not to an impossible position.
 */
const MOVED = { latitude: 50.1244567, longitude: -5.0712345 };

describe('the position of a stored spot', () => {
  // The position is tried in two ways, as a whole coords map and as latitude alone, since a check
  // on the map being replaced might not notice a change inside it.
  it.each<Who>(['alice', 'admin'])('cannot be moved by %s, even to a valid place', async (who) => {
    const spot = await stored();
    await expect(setField(who, spot, 'coords', MOVED)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(
      updateDoc(
        doc(clients[who].db, 'swimSpots', spot.id),
        new FieldPath('spotInfo', 'coords', 'latitude'),
        50.2,
      ),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // Compares the complete document after both attempts, so even a stray timestamp from a refused
    // write would show.
    expect(await readDocument(target, `swimSpots/${spot.id}`)).toEqual({ spotInfo: spot });
  });

  it.each<Who>(['alice', 'admin'])(
    'stays where it is when %s writes the whole record back with an edit',
    async (who) => {
      const spot = await stored();
      // coords is copied into a new object with equal numbers. The write must pass because the
      // position is compared by value; sending it again is not a move.
      const edited = { ...spot, spotName: 'Renamed cove', coords: { ...spot.coords } };
      await expect(
        setDoc(doc(clients[who].db, 'swimSpots', spot.id), { spotInfo: edited }),
      ).resolves.toBeUndefined();
    },
  );

  // The counterpart of the test above: the same rename is sent, but with other coordinates, so the
  // position is what gets it refused.
  it('cannot be moved in a whole-record write either', async () => {
    const spot = await stored();
    await expect(
      setDoc(doc(clients.alice.db, 'swimSpots', spot.id), {
        spotInfo: { ...spot, spotName: 'Renamed cove', coords: MOVED },
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the address of a stored spot', () => {
  const FOUND = 'Quai des Pêcheurs, 29900 Concarneau, France';

  // Older records can lack an address in three ways, and each counts as none. The undefined row
  // relies on stored to delete the key.
  it.each<[string, Partial<SpotInfo> & Record<string, unknown>]>([
    ['null', { address: null }],
    ['the empty text', { address: '' }],
    ['absent', { address: undefined }],
  ])('is filled in when it was %s', async (_name, before) => {
    const spot = await stored(before);
    await expect(setField('alice', spot, 'address', FOUND)).resolves.toBeUndefined();
  });

  // The administrator gets no exception here. Null and the empty text are refused as well, since
  // either would open the way to a different address in a second write.
  it.each<[string, Who, unknown]>([
    ['overwritten with another address', 'alice', FOUND],
    ['overwritten by the administrator', 'admin', FOUND],
    ['taken away', 'alice', null],
    ['emptied', 'alice', ''],
  ])('is never %s once there', async (_name, who, value) => {
    const spot = await stored({ address: '1 Harbour Road, Porthkennack' });
    await expect(setField(who, spot, 'address', value)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('is still written back unchanged by an edit of a spot that has one', async () => {
    const spot = await stored({ address: '1 Harbour Road, Porthkennack' });
    // The address is sent along with its stored value while comments changes. The rule has to
    // compare values, because refusing any write that names the address would block this edit.
    await expect(
      updateDoc(
        doc(clients.alice.db, 'swimSpots', spot.id),
        field('address'),
        spot.address,
        field('comments'),
        'Car park now free after six.',
      ),
    ).resolves.toBeUndefined();
  });
});

describe('the photo of a stored spot', () => {
  const OLD = 'http://127.0.0.1:5055/uploads/old.jpg';
  const NEW = 'https://photos.example/new.jpg';

  // A photo may be replaced or added, and null may follow null or the empty text, because in those
  // cases no photo is lost.
  it.each<[string, string | null, unknown]>([
    ['replaced by another photo', OLD, NEW],
    ['given to a spot that had none', null, NEW],
    ['left null on a spot that had none', null, null],
    ['set to null on an older spot that held the empty text', '', null],
  ])('may be %s', async (_name, before, after) => {
    const spot = await stored({ photoURL: before });
    await expect(setField('alice', spot, 'photoURL', after)).resolves.toBeUndefined();
  });

  // The first two rows would lose an existing photo. The other two offer a value that is not a web
  // address, and are refused whether or not the spot had a photo before.
  it.each<[string, string | null, unknown]>([
    ['removed', OLD, null],
    ['emptied', OLD, ''],
    ['replaced by a script address', OLD, 'javascript:alert(1)'],
    ['given a data address where there was none', null, 'data:image/png;base64,iVBORw0KGgo='],
  ])('may not be %s', async (_name, before, after) => {
    const spot = await stored({ photoURL: before });
    await expect(setField('alice', spot, 'photoURL', after)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('may not be removed by the administrator either', async () => {
    const spot = await stored({ photoURL: OLD });
    // Removing the photo is refused to the administrator too, although that same client may clear
    // a removal request or delete a whole spot.
    await expect(setField('admin', spot, 'photoURL', null)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
