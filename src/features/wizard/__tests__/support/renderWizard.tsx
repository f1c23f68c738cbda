import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Alert } from 'react-native';

import {
  DisplayContextProvider,
  useDisplay,
  type DisplayValue,
} from '@/services/display/DisplayContext';
import { InputContextProvider, useInput, type InputValue } from '@/services/input/InputContext';
import { LocationContext, type LocationValue } from '@/services/location/LocationContext';
import type { SpotInfo } from '@/services/spots/types';
import { StorageContext, useStorage, type StorageValue } from '@/services/spotStore/StorageContext';
import { renderWithProviders } from '@/test/renderWithProviders';

/** How a test plays the photo library and the upload: the store's setters it may call. */
export type PhotoControls = {
  setLoading: (loading: boolean) => void;
  uploaded: (url: string) => void;
};

export type WizardHarness = {
  input: () => InputValue;
  display: () => DisplayValue;
  store: () => StorageValue;
  /** every record handed to the upload, as the store saw it when asked */
  uploads: jest.Mock<void, [SpotInfo | null]>;
  /** what a press on the photo chooser does */
  chooseImage: jest.Mock<void, [PhotoControls]>;
  /** runs a change to the holders and lets React apply it */
  act: (change: (harness: WizardHarness) => void) => Promise<void>;
};

type Options = {
  marker?: { latitude: number; longitude: number } | null;
  address?: string | null;
};

/**
 * The wizard's surroundings: the real input and display holders, a store whose upload only
 * records what it was given, and a location holder with a marked point and its address.
 */
export async function renderWizard(
  ui: ReactElement,
  options: Options = {},
): Promise<WizardHarness> {
  let input: InputValue | undefined;
  let display: DisplayValue | undefined;
  let store: StorageValue | undefined;
  const uploads = jest.fn<void, [SpotInfo | null]>();
  const chooseImage = jest.fn<void, [PhotoControls]>();

  function FakeStore({ children }: { children: ReactElement }) {
    const { spotInfo } = useInput();
    const [imageURL, setImageURL] = useState<string | null>(null);
    const [selectedImage, setSelectedImage] = useState<string | null>(null);
    const [loading, setLoading] = useState(false);
    const value = {
      allSpotsData: [],
      retryFirebase: false,
      setRetryFirebase: jest.fn(),
      imageURL,
      setImageURL,
      selectedImage,
      setSelectedImage,
      loading,
      uploadThenFetchFromFirebase: async () => uploads(spotInfo),
      chooseImage: async () =>
        chooseImage({
          setLoading,
          uploaded: (url) => {
            setLoading(false);
            setImageURL(url);
            setSelectedImage(url);
          },
        }),
    } as Partial<StorageValue> as StorageValue;
    return <StorageContext.Provider value={value}>{children}</StorageContext.Provider>;
  }

  function FakeLocation({ children }: { children: ReactElement }) {
    // Fixed for the whole test, like a point marked before the wizard opened.
    const [value] = useState(() => {
      const marker =
        options.marker === undefined ? { latitude: 50.5, longitude: -4.25 } : options.marker;
      const address = options.address === undefined ? '2 Quay Street, Fowey' : options.address;
      return {
        marker: marker ? { marker } : null,
        address,
      } as Partial<LocationValue> as LocationValue;
    });
    return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
  }

  function Probe() {
    input = useInput();
    display = useDisplay();
    store = useStorage();
    return null;
  }

  const harness: WizardHarness = {
    input: () => input ?? fail('input'),
    display: () => display ?? fail('display'),
    store: () => store ?? fail('store'),
    uploads,
    chooseImage,
    act: async (change) => {
      await act(async () => change(harness));
    },
  };

  await renderWithProviders(
    <InputContextProvider>
      <FakeStore>
        <DisplayContextProvider>
          <FakeLocation>
            <>
              <Probe />
              {ui}
            </>
          </FakeLocation>
        </DisplayContextProvider>
      </FakeStore>
    </InputContextProvider>,
  );
  return harness;
}

function fail(what: string): never {
  throw new Error(`The ${what} holder has not rendered`);
}

/** Presses the one button of that name and waits for what it set. */
export async function press(name: string | RegExp): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name }));
}

export async function tick(name: string): Promise<void> {
  await fireEvent.press(screen.getByRole('checkbox', { name }));
}

export async function type(label: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The page shown, read the way a screen reader reads the progress bar; null while closed. */
export function shownPage(): number | null {
  const bar = screen.queryByLabelText(/^Page \d+ of 9$/);
  if (!bar) return null;
  return Number(String(bar.props.accessibilityLabel).match(/\d+/)?.[0]);
}

/**
 * The question the platform's alert asked last, and its answer pressed by name. The system
 * alert draws outside the React tree, so its buttons are reached through the call.
 */
export async function answerAlert(title: string, answer: string): Promise<void> {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const [shownTitle, , buttons] = calls[calls.length - 1] ?? [];
  expect(shownTitle).toBe(title);
  const chosen = buttons?.find((button) => button.text === answer);
  if (!chosen) throw new Error(`The alert "${title}" has no button "${answer}"`);
  await act(async () => chosen.onPress?.());
}
