/*
 * Renders vector drawings as plain DOM elements under the same names the phone module exports.
 * `Svg` translates React Native's layout and accessibility props into browser attributes, while
 * the shapes pass their props straight through to the tag each was made for.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { SvgProps } from './types';

export type { SvgProps } from './types';

/**
 * The page's own SVG elements. The browser draws them as they are, so the start screen's icons
 * and artwork need no drawing library in the first download.
 */
export function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  style,
  testID,
  role,
  accessible,
  accessibilityRole,
  accessibilityLabel,
  accessibilityElementsHidden,
  importantForAccessibility,
  children,
}: SvgProps) {
  const hidden =
    accessibilityElementsHidden === true || importantForAccessibility === 'no-hide-descendants';
  // A label alone also earns the image role below, but `hidden` wins over everything: a labelled
  // drawing with `accessibilityElementsHidden` gets `aria-hidden` and neither role nor label.
  const image = role === 'img' || accessibilityRole === 'image' || (accessible && !hidden);
  return createElement(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      width,
      height,
      viewBox,
      preserveAspectRatio,
      style: { display: 'block', flexShrink: 0, ...StyleSheet.flatten(style) },
      'data-testid': testID,
      ...(hidden
        ? { 'aria-hidden': true, focusable: false }
        : image || accessibilityLabel
          ? { role: 'img', 'aria-label': accessibilityLabel }
          : {}),
    },
    children,
  );
}

type ShapeProps = Record<string, string | number | undefined> & { children?: ReactNode };

/**
 * Call this at module level: during a render it would give React a new component type each time,
 * and the element would be remounted.
 */
const shape = (tag: string) =>
  function Shape({ children, ...attributes }: ShapeProps) {
    return createElement(tag, attributes, children);
  };

export const Circle = shape('circle');
export const Defs = shape('defs');
export const LinearGradient = shape('linearGradient');
export const Path = shape('path');
export const Polygon = shape('polygon');
export const Rect = shape('rect');
export const Stop = shape('stop');
export const SvgText = shape('text');
