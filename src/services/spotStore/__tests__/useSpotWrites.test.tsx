import { renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ALERT_TEXTS } from '@/services/alerts/alerts';
import { makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotInfo } from '@/services/spots/types';
import { SPOT_CAPACITY, spotDocumentSize } from '../documentSize';
import type { SpotsClient } from '../spotsClient';
import { useSpotWrites } from '../useSpotWrites';

/** A spot whose document comes to `bytes`, padded through its comments. */
function spotOfSize(bytes: number): SpotInfo {
  const spot = makeSpotInfo({ comments: '' });
  return { ...spot, comments: 'x'.repeat(bytes - spotDocumentSize(spot.id, spot)) };
}

/** A database that refuses every write, as it does a document past its limit. */
function refusingClient() {
  const refused = () => Promise.reject(new Error('INVALID_ARGUMENT'));
  const backend = {
    uploadSpot: jest.fn(refused),
    writeSpotFields: jest.fn(refused),
    writeLastEdit: jest.fn(),
    Timestamp: { now: () => ({ toString: () => 'now' }) },
  };
  const cloud = (() => Promise.resolve({ backend, db: {} })) as unknown as SpotsClient;
  return { backend, cloud };
}

async function renderWrites(spotInfo: SpotInfo) {
  const { cloud, backend } = refusingClient();
  const { result } = await renderHook(() =>
    useSpotWrites({
      cloud,
      uid: 'swimmer',
      spotInfo,
      reload: () => Promise.resolve(),
      showHeldChange: () => {},
      storedIds: { current: new Set<string>() },
    }),
  );
  return { writes: result.current, backend };
}

const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
afterEach(() => jest.mocked(Alert.alert).mockRestore());

// The size is estimated on the device; a refusal of a spot within a few kilobytes of the limit is
// most likely the limit's, so the user hears the spot is full rather than that the upload failed.
describe('a refused write', () => {
  it.each([
    ['just under the limit', SPOT_CAPACITY - 1024, 'spotIsFull'],
    ['close to the margin', SPOT_CAPACITY - 4000, 'spotIsFull'],
    ['past the margin', SPOT_CAPACITY - 5000, 'couldntUploadData'],
    ['an ordinary size', 2000, 'couldntUploadData'],
  ] as const)('of a spot %s says %s', async (_, bytes, alert) => {
    const spot = spotOfSize(bytes);
    expect(spotDocumentSize(spot.id, spot)).toBe(bytes);

    const upload = await renderWrites(spot);
    await upload.writes.uploadThenFetchFromFirebase();
    expect(upload.backend.uploadSpot).toHaveBeenCalled();

    const flag = await renderWrites(spot);
    await expect(flag.writes.AddDeleteFlagToFirebase(spot, 'gone')).resolves.toBe(false);
    expect(flag.backend.writeSpotFields).toHaveBeenCalled();

    expect(alertTitles()).toEqual([ALERT_TEXTS[alert].title, ALERT_TEXTS[alert].title]);
  });

  it('of the address write-back tells the user nothing', async () => {
    const spot = spotOfSize(SPOT_CAPACITY - 1024);
    const { writes } = await renderWrites(spot);
    await expect(writes.UpdateAddressInFirebase(spot, '2 Quay Street')).resolves.toBe(false);
    expect(spot.address).toBe('1 Harbour Road, Porthkennack');
    expect(alertTitles()).toEqual([]);
  });
});
