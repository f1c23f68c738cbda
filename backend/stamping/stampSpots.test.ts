/*
 * Writes `swimSpots` documents with the seed helpers, runs `stampSpots` on the same project
 * through the Admin SDK, and reads the documents back to see what changed. The collection is
 * emptied before each test, because the expected `looked` and `stamped` counts cover everything
 * stored in it.
 */
import { firestoreTarget } from '../../rules/support/emulators';
import { makeSpotInfo } from '../../src/services/spots/__fixtures__/makeSpot';
import { clearDocuments, readDocument, writeDocuments } from '../seed/firestoreRest';
import { adminFirestore, STAMP_BATCH_SIZE, stampSpots } from './stampSpots';

describe('stampSpots', () => {
  const target = firestoreTarget('stamping');
  const db = () => adminFirestore(target.projectId);
  const stampOf = async (id: string) =>
    (await readDocument(target, `swimSpots/${id}`))?.updatedAt as Date | undefined;

  beforeEach(() => clearDocuments(target));

  it('stamps every spot without a usable stamp, leaves stamped ones, and stamps nothing twice', async () => {
    const earlier = new Date(Date.now() - 86_400_000);
    const [bare, textStamp, stamped] = [makeSpotInfo(), makeSpotInfo(), makeSpotInfo()];
    await writeDocuments(target, {
      [`swimSpots/${bare.id}`]: { spotInfo: bare },
      [`swimSpots/${textStamp.id}`]: { spotInfo: textStamp, updatedAt: 'last week' },
      [`swimSpots/${stamped.id}`]: { spotInfo: stamped, updatedAt: earlier },
    });

    expect(await stampSpots(db())).toEqual({ looked: 3, stamped: 2 });
    for (const id of [bare.id, textStamp.id]) {
      // The stamp is the server's time, not a value known here, so only a lower bound is checked;
      // `earlier`, a day old, would fail it.
      expect((await stampOf(id))?.getTime()).toBeGreaterThan(Date.now() - 60_000);
    }
    expect(await stampOf(stamped.id)).toEqual(earlier);
    expect((await readDocument(target, `swimSpots/${bare.id}`))?.spotInfo).toEqual(bare);

    const first = await stampOf(bare.id);
    expect(await stampSpots(db())).toEqual({ looked: 3, stamped: 0 });
    expect(await stampOf(bare.id)).toEqual(first);
  });

  it('goes through a collection of more than one batch', async () => {
    // With a batch size of 400 this makes 403 spots: one page of 400, one of 3 that starts after
    // the last document of the first, then an empty page that ends the loop.
    const spots = Array.from({ length: STAMP_BATCH_SIZE + 3 }, () => makeSpotInfo());
    await writeDocuments(
      target,
      Object.fromEntries(spots.map((spotInfo) => [`swimSpots/${spotInfo.id}`, { spotInfo }])),
    );
    expect(await stampSpots(db())).toEqual({ looked: spots.length, stamped: spots.length });
  }, 60000);
});
