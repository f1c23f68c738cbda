/*
 * Checks who may read the bathingWaters collection and that the client writes tried here are
 * refused. Setup clears the target, loads the rendered rules, creates the clients and then stores
 * one record with writeDocuments. The tests send their requests through those clients and read the
 * record back with readDocument. They share that single record, so each test depends on the
 * earlier ones leaving it as stored.
 */
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
} from 'firebase/firestore/lite';
import type { Firestore } from 'firebase/firestore/lite';

import { renderRules } from '../backend/firestoreRules';
import {
  clearDocuments,
  loadRules,
  readDocument,
  writeDocuments,
} from '../backend/seed/firestoreRest';
import {
  anonymousClient,
  closeClients,
  firestoreTarget,
  newUserClient,
  verifiedClient,
} from './support/emulators';

const target = firestoreTarget('bathing-waters');
const ADMIN_EMAIL = 'warden@bathing-rules.test';

const WATER = {
  id: 'ukk3306-37200',
  name: 'St Ives Porthminster',
  position: { latitude: 50.2086, longitude: -5.4778 },
  country: 'england',
  classification: 'excellent',
  classificationYear: 2025,
  warning: null,
  authority: 'environmentAgency',
  pageUrl: 'https://environment.data.gov.uk/bwq/profiles/profile.html?site=ukk3306-37200',
  licence: 'OGL-3.0',
  updatedAt: '2026-07-14T12:00:00.000Z',
  simulated: false,
};

type Who = 'swimmer' | 'admin' | 'nobody';
/**
 * Filled in by beforeAll, so entries may be read only while a test runs; the cast hides the empty
 * start from the type checker.
 */
const dbs = {} as Record<Who, Firestore>;

beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules(ADMIN_EMAIL));
  dbs.swimmer = (await newUserClient(target)).db;
  // This address must be the one given to renderRules above, or the client would be tested as an
  // ordinary user.
  dbs.admin = (await verifiedClient(target, await newUserClient(target, ADMIN_EMAIL))).db;
  dbs.nobody = anonymousClient(target);
  await writeDocuments(target, { [`bathingWaters/${WATER.id}`]: WATER });
}, 30000);

afterAll(closeClients);

const water = (who: Who, id = WATER.id) => doc(dbs[who], 'bathingWaters', id);

describe('bathing waters', () => {
  it.each<Who>(['swimmer', 'admin'])(
    'a signed-in %s reads the collection and one water',
    async (who) => {
      const all = await getDocs(collection(dbs[who], 'bathingWaters'));
      // The exact list holds because the target was cleared and a single water was stored.
      expect(all.docs.map((d) => d.id)).toEqual([WATER.id]);
      expect((await getDoc(water(who))).data()).toMatchObject({ classification: 'excellent' });
    },
  );

  it('nobody signed out reads them', async () => {
    await expect(getDocs(collection(dbs.nobody, 'bathingWaters'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  // The callbacks receive who and look up the client when called, since dbs is still empty while
  // this table is built.
  it.each<[string, Who, (db: Who) => Promise<unknown>]>([
    [
      'change a classification',
      'swimmer',
      (who) => updateDoc(water(who), { classification: 'poor' }),
    ],
    ['clear a warning', 'admin', (who) => updateDoc(water(who), { warning: null })],
    ['add a water', 'swimmer', (who) => setDoc(water(who, 'made-up'), { ...WATER, id: 'made-up' })],
    ['add a water', 'admin', (who) => setDoc(water(who, 'made-up'), { ...WATER, id: 'made-up' })],
    ['delete a water', 'admin', (who) => deleteDoc(water(who))],
    ['delete a water', 'nobody', (who) => deleteDoc(water(who))],
  ])('no client may %s (%s)', async (_what, who, write) => {
    await expect(write(who)).rejects.toMatchObject({ code: 'permission-denied' });
    // A rejection alone does not show what is stored, so the whole record is compared: after the
    // refused change to 'poor', classification must still be 'excellent'.
    expect(await readDocument(target, `bathingWaters/${WATER.id}`)).toEqual(WATER);
  });
});
