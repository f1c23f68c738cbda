/*
 * Checks that one review with an unusable rating doesn't spoil the rating shown for a spot. A spot
 * with two ordinary reviews is stored, the odd one is added through the database's REST interface,
 * and only then does a user sign in, press the spot's marker and read the summary. Page errors are
 * watched from before sign-in, so a failure while loading counts too.
 */
import { makeReview } from '../src/services/spots/__fixtures__/makeSpot';
import { newUser, ownSpot, signInAs } from './detailsSupport';
import { target } from './emulator';
import { expect, test, watchPageErrors } from './fixtures';
import { nearMapStart, pressMarker } from './support/nearMapStart';

/**
 * Puts a review whose rating is a number the app never writes (NaN, Infinity) into a stored spot,
 * as another client or a hand edit of the database could.
 */
async function addOddReview(spotId: string, uid: string, rating: 'NaN' | 'Infinity') {
  const name = `projects/${target.projectId}/databases/(default)/documents/swimSpots/${spotId}`;
  // JSON has no NaN or Infinity (`JSON.stringify` turns both into null), so the REST interface
  // takes them as strings in `doubleValue`. The mask names this review's path alone; without it
  // the update would replace the whole document and lose the other reviews.
  const res = await fetch(
    `http://${target.firestoreHost}/v1/projects/${target.projectId}/databases/(default)/documents:commit`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        writes: [
          {
            update: {
              name,
              fields: {
                spotInfo: {
                  mapValue: {
                    fields: {
                      ratingsAndReviews: {
                        mapValue: {
                          fields: {
                            [uid]: {
                              mapValue: {
                                fields: {
                                  displayName: { stringValue: 'Odd' },
                                  rating: { doubleValue: rating },
                                  review: { stringValue: 'Lovely' },
                                  date: { stringValue: '01/06/2026' },
                                  userID: { stringValue: uid },
                                },
                              },
                            },
                          },
                        },
                      },
                    },
                  },
                },
              },
            },
            updateMask: { fieldPaths: [`spotInfo.ratingsAndReviews.\`${uid}\``] },
          },
        ],
      }),
    },
  );
  // A silent failure here would let the test pass having checked nothing, since the spot shows the
  // same rating without the odd review.
  if (!res.ok) throw new Error(`Could not store the odd review: ${res.status} ${await res.text()}`);
}

for (const rating of ['NaN', 'Infinity'] as const) {
  test(`a spot with a stored review rated ${rating} still shows the rating of the others`, async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // Ratings 4 and 5 average 4.5, which the summary is expected to give as 5 out of 5. Counting
    // the odd review in would make the sum NaN or Infinity.
    const spot = await ownSpot({
      coords: nearMapStart(),
      ratingsAndReviews: {
        a: makeReview('a', { rating: 4 }),
        b: makeReview('b', { rating: 5 }),
      },
    });
    await addOddReview(spot.id, 'odd', rating);
    await signInAs(page, await newUser('odd-rating'));

    await pressMarker(page, spot.spotName);
    const sheet = page.getByRole('group', { name: `Summary of ${spot.spotName}` });
    await expect(sheet.getByRole('img', { name: 'Rated 5 out of 5' })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
