/**
 * The change stamp on every spot write and the trace a deletion leaves: what lets a device ask
 * only for what changed since it last looked.
 */
import {
  collection,
  deleteDoc,
  doc,
  FieldPath,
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
  DOCUMENT_SIZE_LIMIT,
  spotDocumentSize,
  tooLargeToStore,
  valueSize,
} from '../src/services/spotStore/documentSize';
import {
  anonymousClient,
  closeClients,
  firestoreTarget,
  newUserClient,
  verifiedClient,
} from './support/emulators';
import type { Client } from './support/emulators';
import { newSpot, review } from './support/spotFixture';

const target = firestoreTarget('sync');
/**
 * Accounts live in the main project and are not removed by `clearDocuments`, so a fixed address
 * would already be taken when the tests run again on the same emulator.
 */
const ADMIN_EMAIL = `keeper-${randomUUID().slice(0, 8)}@rules.test`;

type Who = 'alice' | 'admin' | 'unverifiedAdmin' | 'nobody';
/**
 * Empty until `beforeAll` fills it. `nobody` is left out because it has no account and so no uid,
 * only a Firestore client.
 */
const clients = {} as Record<Exclude<Who, 'nobody'>, Client>;
let nobody: Firestore;
/**
 * Looks the client up at the moment of the call, which lets the tables below name a person before
 * any client exists.
 */
const db = (who: Who): Firestore => (who === 'nobody' ? nobody : clients[who].db);

async function expectAllowed(write: Promise<unknown>): Promise<void> {
  await expect(write).resolves.not.toThrow();
}
/**
 * The code is compared so that a write failing for some other reason does not count as refused.
 */
async function expectDenied(write: Promise<unknown>): Promise<void> {
  await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
}

/** A spot stored past the rules, stamped as a write of the app would have left it. */
async function stored(spotInfo: SpotInfo = newSpot()): Promise<SpotInfo> {
  // The stamp lies a minute back, so a write that leaves it untouched cannot pass for one stamped
  // with the current server time.
  await writeDocuments(target, {
    [`swimSpots/${spotInfo.id}`]: { spotInfo, updatedAt: new Date(Date.now() - 60_000) },
  });
  return spotInfo;
}

const spotDoc = (who: Who, id: string) => doc(db(who), 'swimSpots', id);
const traceDoc = (who: Who, id: string) => doc(db(who), 'deletedSpots', id);

/** The administrator's delete as the app makes it: the spot and its trace in one batch. */
function deleteWithTrace(who: Who, id: string, trace: Record<string, unknown> | null = null) {
  const batch = writeBatch(db(who));
  batch.delete(spotDoc(who, id));
  batch.set(traceDoc(who, id), trace ?? { deletedAt: serverTimestamp() });
  return batch.commit();
}

// The order matters: the rules must know the same address the account signs up with, and
// `verifiedClient` needs that account to exist. `admin` and `unverifiedAdmin` are therefore one
// account with one uid, told apart only by the verified claim in their tokens.
beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules(ADMIN_EMAIL));
  clients.alice = await newUserClient(target);
  clients.unverifiedAdmin = await newUserClient(target, ADMIN_EMAIL);
  clients.admin = await verifiedClient(target, clients.unverifiedAdmin);
  nobody = anonymousClient(target);
}, 30000);

afterAll(closeClients);

describe('the change stamp', () => {
  const anHourAgo = () => Timestamp.fromMillis(Date.now() - 3_600_000);
  // Each stamp is made inside its test, not when the table is built. The device clock is then only
  // moments away from the server's and must still be refused, since nothing but the server's own
  // time will do.
  const stamps: [string, () => Record<string, unknown>][] = [
    ['no stamp', () => ({})],
    ['a time the device made up', () => ({ updatedAt: anHourAgo() })],
    ['the device clock', () => ({ updatedAt: Timestamp.now() })],
    ['a text', () => ({ updatedAt: new Date().toISOString() })],
    ['null', () => ({ updatedAt: null })],
  ];

  it('is accepted as the server time on a new spot', async () => {
    const spot = newSpot();
    await expectAllowed(
      setDoc(spotDoc('alice', spot.id), { spotInfo: spot, updatedAt: serverTimestamp() }),
    );
    const written = await readDocument(target, `swimSpots/${spot.id}`);
    expect(written?.updatedAt).toBeInstanceOf(Date);
  });

  it.each(stamps)('refuses a new spot with %s', async (_name, stamp) => {
    const spot = newSpot();
    await expectDenied(setDoc(spotDoc('alice', spot.id), { spotInfo: spot, ...stamp() }));
  });

  it('is accepted as the server time on a field write', async () => {
    const spot = await stored();
    await expectAllowed(
      updateDoc(
        spotDoc('alice', spot.id),
        new FieldPath('spotInfo', 'ratingsAndReviews', clients.alice.uid),
        review(clients.alice.uid),
        new FieldPath('updatedAt'),
        serverTimestamp(),
      ),
    );
  });

  it.each(stamps)('refuses a field write with %s', async (_name, stamp) => {
    const spot = await stored();
    const given = stamp();
    // Tests for the key and not for its value: the null case has to send `updatedAt` as null,
    // while the case without a stamp sends no pair at all and leaves the stored stamp as it was.
    const pairs =
      'updatedAt' in given ? [new FieldPath('updatedAt'), given.updatedAt] : ([] as unknown[]);
    await expectDenied(
      updateDoc(
        spotDoc('alice', spot.id),
        new FieldPath('spotInfo', 'spotName'),
        'Renamed',
        ...(pairs as [FieldPath, unknown]),
      ),
    );
  });

  it('is demanded even of a spot stored before stamps existed', async () => {
    const spot = newSpot();
    await writeDocuments(target, { [`swimSpots/${spot.id}`]: { spotInfo: spot } });
    // The same rename is sent twice, first alone and then with a stamp, so the stamp is the only
    // thing that can turn the refusal into acceptance. `as const` keeps the pair a tuple, which
    // can be spread into the arguments.
    const rename = [new FieldPath('spotInfo', 'spotName'), 'Renamed'] as const;
    await expectDenied(updateDoc(spotDoc('alice', spot.id), ...rename));
    await expectAllowed(
      updateDoc(
        spotDoc('alice', spot.id),
        ...rename,
        new FieldPath('updatedAt'),
        serverTimestamp(),
      ),
    );
  });
});

describe('deleting a spot leaves a trace', () => {
  it('allows the administrator to delete the spot and write its trace in one batch', async () => {
    const spot = await stored();
    await expectAllowed(deleteWithTrace('admin', spot.id));
    await expect(readDocument(target, `swimSpots/${spot.id}`)).resolves.toBeNull();
    const trace = await readDocument(target, `deletedSpots/${spot.id}`);
    expect(trace?.deletedAt).toBeInstanceOf(Date);
  });

  // Each case departs from the accepted batch in one respect: a missing half, a wrong trace or the
  // wrong person. The made-up time of 9e6 milliseconds lies two and a half hours back.
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['a delete without its trace', (id) => deleteDoc(spotDoc('admin', id))],
    [
      'a trace while the spot stays',
      (id) => setDoc(traceDoc('admin', id), { deletedAt: serverTimestamp() }),
    ],
    [
      'a trace with a made-up time',
      (id) => deleteWithTrace('admin', id, { deletedAt: Timestamp.fromMillis(Date.now() - 9e6) }),
    ],
    [
      'a trace with another field',
      (id) => deleteWithTrace('admin', id, { deletedAt: serverTimestamp(), by: 'admin' }),
    ],
    ['a trace without its time', (id) => deleteWithTrace('admin', id, { by: 'admin' })],
    ['the batch to a user', (id) => deleteWithTrace('alice', id)],
    [
      'the batch to the administrator before the e-mail is verified',
      (id) => deleteWithTrace('unverifiedAdmin', id),
    ],
    ['the batch to someone not signed in', (id) => deleteWithTrace('nobody', id)],
  ])('refuses %s', async (_name, write) => {
    const spot = await stored();
    await expectDenied(write(spot.id));
    // Finding the spot still there shows that a refused batch did not carry out its delete half.
    await expect(readDocument(target, `swimSpots/${spot.id}`)).resolves.not.toBeNull();
  });

  // The id is random and never stored, so the trace would record the deletion of nothing.
  it('refuses a trace for a spot that is not there', async () => {
    await expectDenied(deleteWithTrace('admin', `never-${randomUUID()}`));
  });

  it('refuses changing or removing a trace, to the administrator too', async () => {
    const spot = await stored();
    await deleteWithTrace('admin', spot.id);
    // Setting a document that already exists counts as an update for the rules, so this tries
    // changing the trace, and the next line removing it.
    await expectDenied(setDoc(traceDoc('admin', spot.id), { deletedAt: serverTimestamp() }));
    await expectDenied(deleteDoc(traceDoc('admin', spot.id)));
  });

  // Any sign-in is enough here, even with the e-mail unverified. `getDocs` asks for the whole
  // collection, so the rules are tested on listing and not on fetching one trace.
  it.each<[Who, boolean]>([
    ['alice', true],
    ['unverifiedAdmin', true],
    ['nobody', false],
  ])('lets %s read the traces: %s', async (who, allowed) => {
    const read = getDocs(collection(db(who), 'deletedSpots'));
    if (allowed) await expectAllowed(read);
    else await expectDenied(read);
  });

  it('refuses bringing a deleted spot back under its id, and allows a new one', async () => {
    const spot = await stored();
    await deleteWithTrace('admin', spot.id);
    // `serverTimestamp()` is a placeholder the server fills in at each write, so one object can
    // serve both attempts.
    const again = { spotInfo: spot, updatedAt: serverTimestamp() };
    await expectDenied(setDoc(spotDoc('alice', spot.id), again));
    await expectDenied(setDoc(spotDoc('admin', spot.id), again));
    // The control: the same write under an unused id goes through, so it was the id that was
    // refused.
    const fresh = newSpot();
    await expectAllowed(
      setDoc(spotDoc('alice', fresh.id), { spotInfo: fresh, updatedAt: serverTimestamp() }),
    );
  });
});

describe('a spot document near its size limit', () => {
  /** A spot whose reviews fill it to within one more review of the limit. */
  const crowded = () => {
    const spot = newSpot({ ratingsAndReviews: {} });
    const reviews: Record<string, unknown> = {};
    let size = spotDocumentSize(spot.id, spot);
    // Stops within 360 bytes of the limit, at 1048216 or more of 1048576. The last entry is added
    // from below that mark, so it stays under the limit as long as an entry takes no more than 360
    // bytes.
    for (let i = 0; size < DOCUMENT_SIZE_LIMIT - 360; i++) {
      // Padding makes each id 14 characters long, so the entries weigh the same. With 250 bytes of
      // text in each there are fewer than 4200 of them, and five digits suffice.
      const id = `reviewer-${String(i).padStart(5, '0')}`;
      reviews[id] = review(id, { review: 'r'.repeat(250) });
      // Adds the key and value of the new entry alone, which spares counting the whole growing
      // spot on each round. The check after the loop confirms that the sum equals a full count.
      size += valueSize({ [id]: reviews[id] });
    }
    const full = { ...spot, ratingsAndReviews: reviews } as SpotInfo;
    expect(spotDocumentSize(spot.id, full)).toBe(size);
    return full;
  };

  it('refuses a further review as too large, and the administrator can still delete it', async () => {
    const spot = crowded();
    await writeDocuments(target, {
      [`swimSpots/${spot.id}`]: { spotInfo: spot, updatedAt: new Date() },
    });
    const grow = updateDoc(
      spotDoc('alice', spot.id),
      new FieldPath('spotInfo', 'ratingsAndReviews', clients.alice.uid),
      review(clients.alice.uid, { review: 'w'.repeat(250) }),
      new FieldPath('updatedAt'),
      serverTimestamp(),
    );
    // The emulator refuses it through its rules, the hosted database as too large: either way the
    // app tells the two apart by the size it counts itself.
    await expect(grow).rejects.toMatchObject({
      code: expect.stringMatching(/^(permission-denied|invalid-argument)$/),
    });
    // Builds locally what the refused write would have stored, because the error code alone does
    // not say whether size was the reason.
    const grown = {
      ...spot,
      ratingsAndReviews: {
        ...spot.ratingsAndReviews,
        [clients.alice.uid]: review(clients.alice.uid, { review: 'w'.repeat(250) }),
      },
    };
    expect(tooLargeToStore(spot.id, grown)).toBe(true);
    // Deleting must work at this size too, or a full spot could never be removed.
    await expectAllowed(deleteWithTrace('admin', spot.id));
    await expect(readDocument(target, `swimSpots/${spot.id}`)).resolves.toBeNull();
  }, 60000);
});
