/*
 * Checks that clients, signed in or not, can neither list nor read nor write the conditionsCache
 * and conditionsUsage collections. Setup loads the rules, creates both clients and stores one
 * document in each collection, so a refusal concerns a document that exists. The same tests then
 * run for each client in turn.
 */
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore/lite';
import type { Firestore } from 'firebase/firestore/lite';

import { renderRules } from '../backend/firestoreRules';
import { clearDocuments, loadRules, writeDocuments } from '../backend/seed/firestoreRest';
import { anonymousClient, closeClients, firestoreTarget, newUserClient } from './support/emulators';

const target = firestoreTarget('conditions-cache');
const ENTRY = {
  key: '/v2/tides?latitude=50.1&longitude=-5.1',
  body: '{"extremes":[]}',
  fetchedAt: 1,
  freshUntil: 2,
  keepUntil: 3,
};

let alice: Firestore;
let nobody: Firestore;
/**
 * Stays empty until beforeAll has created the user; the usage document's id is built from it, so
 * read it only after that.
 */
let aliceUid = '';

beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules('admin@quellmar.test'));
  const client = await newUserClient(target);
  alice = client.db;
  aliceUid = client.uid;
  nobody = anonymousClient(target);
  // What the service itself keeps, past the rules as its admin access writes it.
  await writeDocuments(target, {
    'conditionsCache/entry1': ENTRY,
    [`conditionsUsage/${aliceUid}_1`]: { uid: aliceUid, count: 3 },
  });
}, 30000);

afterAll(closeClients);

/**
 * Matching the code keeps a request that failed for another cause, such as a lost connection, from
 * passing as a refusal.
 */
const expectDenied = (operation: Promise<unknown>) =>
  expect(operation).rejects.toMatchObject({ code: 'permission-denied' });

// The clients are wrapped in functions because this table is built before beforeAll assigns them;
// plain values would be undefined here.
describe.each([
  ['a signed-in user', () => alice],
  ['nobody signed in', () => nobody],
])("the conditions service's own collections, for %s", (_who, db) => {
  it.each(['conditionsCache', 'conditionsUsage'])('%s cannot be listed', async (name) => {
    await expectDenied(getDocs(collection(db(), name)));
  });

  it('an entry cannot be read, planted, changed or removed', async () => {
    const entry = doc(db(), 'conditionsCache', 'entry1');
    await expectDenied(getDoc(entry));
    await expectDenied(setDoc(doc(db(), 'conditionsCache', 'planted'), ENTRY));
    await expectDenied(setDoc(entry, { ...ENTRY, body: '{"extremes":[{"height":99}]}' }));
    await expectDenied(deleteDoc(entry));
  });

  it("a user's count cannot be read or reset, not even one's own", async () => {
    // This is the signed-in user's own document, so in that run the refusals show that ownership
    // gives no access.
    const count = doc(db(), 'conditionsUsage', `${aliceUid}_1`);
    await expectDenied(getDoc(count));
    await expectDenied(setDoc(count, { uid: aliceUid, count: 0 }));
  });
});
