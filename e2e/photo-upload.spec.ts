/*
 * Follows one phone photo from a spot's edit form to the stored result and compares three versions
 * of it: the fixture as taken, the body posted to `/uploadImage`, and the file fetched from the
 * `publicUrl` that the response names. The fixture's size and metadata are the yardstick for the
 * other two.
 */
import sharp from 'sharp';

import {
  exifHasGpsPosition,
  PHONE_MAKE,
  phonePhoto,
} from '../backend/uploads/__fixtures__/phonePhoto';
import { newUser, openSpotPage, ownSpot, shown, signInAs, test } from './detailsSupport';
import { expect } from './fixtures';
import { choosePhoto, EDIT_TITLE, expectPage, expectPreview, wizard } from './wizardSupport';

test('a phone photo leaves the browser shrunk, and is kept without its position', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const photo = await phonePhoto();
  const taken = await sharp(photo).metadata();
  // Proves that the fixture carries a position to begin with; otherwise the missing EXIF at the
  // end would show nothing.
  expect(exifHasGpsPosition(taken.exif)).toBe(true);

  const spot = await ownSpot({ photoURL: null });
  await signInAs(page, await newUser('photo-upload'));
  await openSpotPage(page, spot);
  await shown(page.getByRole('button', { name: 'Add Photo', exact: true })).click();
  const dialog = wizard(page, EDIT_TITLE);
  await expectPage(dialog, 8);

  // Armed before the file is chosen, because `waitForRequest` misses a request sent before it was
  // called.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/uploadImage') && request.method() === 'POST',
  );
  await choosePhoto(page, dialog, 'Choose Image', {
    name: 'IMG_0412.jpg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });
  const request = await sent;
  await expectPreview(dialog);

  // What went over the network: a copy far smaller than the photo, with no trace of the phone.
  const body = request.postDataBuffer();
  expect(body).not.toBeNull();
  // A photo of 4 MB, for example, has to leave as less than 1 MB.
  expect(body!.length).toBeLessThan(photo.length / 4);
  expect(body!.includes(PHONE_MAKE)).toBe(false);

  // What every visitor downloads: the kept photo, upright and bounded, without any EXIF.
  const { publicUrl } = (await (await request.response())!.json()) as { publicUrl: string };
  const kept = Buffer.from(await (await fetch(publicUrl)).arrayBuffer());
  const served = await sharp(kept).metadata();
  expect([served.format, served.width, served.height, served.exif]).toEqual([
    'jpeg',
    1536,
    2048,
    undefined,
  ]);
  console.log(
    `photo chosen ${photo.length} bytes, sent ${body!.length} bytes, kept ${kept.length} bytes`,
  );
});
