/*
 * Renders the text, gap and fade components and checks the styles that end up on the elements, not
 * how they were put together. Exact theme values are written out here, so a change to the theme's
 * fonts, sizes or colours has to be made in these tables too.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { FadeInView } from './FadeInView';
import { Spacer } from './Spacer';
import { Text, type TextVariant } from './Text';

/**
 * Flattening merges the style array as the screen would, with later entries winning.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The fade is watched frame by frame here, as the JavaScript driver of the web draws it; on
// phones the native driver reports only where it ends.
jest.mock('@/platform/animation', () => ({
  nativeDriver: false,
  // The factory replaces the whole module, so an export left out here would be undefined to its
  // importers.
  installAnimationDriver: () => {},
}));

describe('Text', () => {
  it('looks like body without a variant', async () => {
    await renderWithProviders(
      <>
        <Text>plain</Text>
        <Text variant="body">body</Text>
      </>,
    );
    // Compared in full, so any difference between the default and `body` fails, not just one in
    // the three values below.
    expect(styleOf('plain')).toEqual(styleOf('body'));
    expect(styleOf('plain')).toMatchObject({
      fontFamily: 'ConcertOne_400Regular',
      fontSize: 16,
      color: '#262626',
    });
  });

  it.each<[TextVariant, object]>([
    ['title', { fontFamily: 'Lato_400Regular', fontSize: 24, fontWeight: '700' }],
    ['statement', { fontFamily: 'ConcertOne_400Regular', fontSize: 24, fontWeight: '700' }],
    ['captionWhite', { fontSize: 14, fontWeight: '700', color: '#ffffff' }],
    ['captionRed', { fontSize: 12, color: '#D0421B' }],
    ['bigInfo', { fontSize: 34, color: '#0777d7' }],
    ['tiny', { fontFamily: 'Lato_400Regular', fontSize: 12, fontWeight: '400' }],
  ])('%s takes its face, size, weight and colour', async (variant, expected) => {
    await renderWithProviders(<Text variant={variant}>sample</Text>);
    expect(styleOf('sample')).toMatchObject(expected);
  });

  it.each<[TextVariant, string]>([
    ['error', '#D0421B'],
    ['success', '#138000'],
    ['orange', '#f96d00'],
    ['black', '#262626'],
  ])('%s changes only the colour and keeps the default size', async (variant, color) => {
    await renderWithProviders(<Text variant={variant}>sample</Text>);
    const style = styleOf('sample');
    expect(style.color).toBe(color);
    // Undefined means no style sets a size; adding one to the base style would break this.
    expect(style.fontSize).toBeUndefined();
  });

  it('lets the place of use override the variant', async () => {
    await renderWithProviders(
      <Text variant="caption" style={{ fontSize: 30 }}>
        big
      </Text>,
    );
    expect(styleOf('big').fontSize).toBe(30);
  });
});

describe('Spacer', () => {
  it.each([
    [{}, { marginTop: 4 }],
    [{ position: 'left', size: 'large' } as const, { marginLeft: 16 }],
    [{ position: 'bottom', size: 'xlarge' } as const, { marginBottom: 32 }],
  ])('with %o puts the gap %o', async (props, margin) => {
    await renderWithProviders(
      <Spacer {...props}>
        <NativeText>inside</NativeText>
      </Spacer>,
    );
    // The gap sits on the wrapping view, so the test goes up from the text to its parent.
    const wrapper = screen.getByText('inside').parent;
    // `toEqual` also proves that no other side gets a margin.
    expect(StyleSheet.flatten(wrapper?.props.style)).toEqual(margin);
  });
});

describe('FadeInView', () => {
  it('reaches full opacity after 1.5 seconds by default', async () => {
    // Fake timers must be in place before the render, because the fade starts on mount.
    jest.useFakeTimers();
    try {
      await renderWithProviders(
        <FadeInView>
          <NativeText>fading</NativeText>
        </FadeInView>,
      );
      // A function, so each check reads the style of the latest frame.
      const opacity = () =>
        StyleSheet.flatten(screen.getByText('fading').parent?.props.style).opacity as number;
      expect(opacity()).toBe(0);
      // Halfway through the 1500 ms, the opacity must lie strictly between its ends.
      await act(async () => jest.advanceTimersByTime(750));
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      // 750 + 800 = 1550 ms, a little past the end so that the last frame has been drawn.
      await act(async () => jest.advanceTimersByTime(800));
      expect(opacity()).toBe(1);
    } finally {
      // Restored even when a check fails, so later tests don't inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
