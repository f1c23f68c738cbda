/**
 * What the wizard journeys share: the dialog and its controls found as a person finds them, the
 * photo files, and the stored spot read back from the emulator.
 */
import type { Locator, Page } from '@playwright/test';

import { decodeFields, readDocument, type FirestoreValue } from '../backend/seed/firestoreRest';
import { placeholderPhoto } from '../backend/seed/placeholderPhoto';
import type { SpotInfo } from '../src/services/spots/types';
import { target } from './emulator';
import { expect } from './fixtures';

export const ADD_TITLE = 'Input spot info:';
export const EDIT_TITLE = 'Update spot info:';

/** The wizard's panel, named by its title. */
export const wizard = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** Which of the nine pages shows, as the progress bar tells a screen reader. */
export async function expectPage(dialog: Locator, page: number) {
  await expect(dialog.getByRole('progressbar', { name: `Page ${page} of 9` })).toBeVisible();
}

export const button = (dialog: Locator, name: string) =>
  dialog.getByRole('button', { name, exact: true });

export const box = (dialog: Locator, name: string) =>
  dialog.getByRole('checkbox', { name, exact: true });

export const field = (dialog: Locator, label: string) => dialog.getByLabel(label, { exact: true });

/** Presses Next and waits for the following page. */
export async function next(dialog: Locator, from: number) {
  await button(dialog, 'Next').click();
  await expectPage(dialog, from + 1);
}

/** A page whose required answer is missing: its Next is greyed out and a press stays put. */
export async function expectRefused(dialog: Locator, page: number, name = 'Next') {
  const right = button(dialog, name);
  await expect(right).toBeDisabled();
  await right.click({ force: true });
  await expectPage(dialog, page);
}

/** Presses Next until page 9 shows. */
export async function nextToLastPage(dialog: Locator, from: number) {
  for (let page = from; page < 9; page += 1) await next(dialog, page);
}

/** Presses Submit on the last page; the wizard closes. */
export async function submit(dialog: Locator) {
  await button(dialog, 'Submit').click();
  await expect(dialog).toBeHidden();
}

export const photoFile = () => ({
  name: 'lake.png',
  mimeType: 'image/png',
  buffer: placeholderPhoto('lake', 320, 128),
});

/** Not a photo at all, whatever its name says. */
export const textFileNamedJpg = () => ({
  name: 'holiday.jpg',
  mimeType: 'image/jpeg',
  buffer: Buffer.from('These are my notes, not a photo.\n'),
});

/** Chooses a file through the photo chooser's button, as the browser's file dialog would. */
export async function choosePhoto(
  page: Page,
  dialog: Locator,
  buttonName: string,
  file: ReturnType<typeof photoFile>,
) {
  const chooser = page.waitForEvent('filechooser');
  await button(dialog, buttonName).click();
  await (await chooser).setFiles(file);
}

/** Waits until a photo chosen on page 8 has been uploaded and shows as the preview. */
export async function expectPreview(dialog: Locator) {
  await expect(dialog.getByRole('img', { name: 'Photo of the spot' })).toBeVisible({
    timeout: 15_000,
  });
}

export async function storedSpot(id: string): Promise<SpotInfo | null> {
  const stored = await readDocument(target, `swimSpots/${id}`);
  return stored ? (stored.spotInfo as SpotInfo) : null;
}

type QueryAnswer = { document?: { fields?: Record<string, FirestoreValue> } }[];

/** The stored spots of that name, asked of the emulator as its owner. */
async function spotsNamed(name: string): Promise<SpotInfo[]> {
  const url = `http://${target.firestoreHost}/v1/projects/${target.projectId}/databases/(default)/documents:runQuery`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: 'swimSpots' }],
        where: {
          fieldFilter: {
            field: { fieldPath: 'spotInfo.spotName' },
            op: 'EQUAL',
            value: { stringValue: name },
          },
        },
      },
    }),
  });
  if (!res.ok) throw new Error(`The emulator answered ${res.status}: ${await res.text()}`);
  const answer = (await res.json()) as QueryAnswer;
  return answer.flatMap((row) =>
    row.document ? [decodeFields(row.document.fields ?? {}).spotInfo as SpotInfo] : [],
  );
}

/** The one stored spot of that name, once it has been written. */
export async function spotNamed(name: string): Promise<SpotInfo> {
  await expect.poll(async () => (await spotsNamed(name)).length, { timeout: 15_000 }).toBe(1);
  const [spot] = await spotsNamed(name);
  return spot;
}

/** Every write the app sends to the document database, for the journeys that expect none. */
export function watchWrites(page: Page) {
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /documents:commit/.test(request.url())) {
      writes.push(request.postData() ?? '');
    }
  });
  return writes;
}
