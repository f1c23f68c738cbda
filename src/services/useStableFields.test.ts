/*
 * Renders the hook, rerenders it with a second object, and checks by reference which of the two
 * comes back; equal contents alone would prove nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableFields } from './useStableFields';

/**
 * Shared by both renders so that `Object.is` holds; an inline arrow would count as a changed
 * field.
 */
const press = () => {};

describe('useStableFields', () => {
  it('hands back the object it held while every field keeps its value', async () => {
    const { result, rerender } = await renderHook((fields: object) => useStableFields(fields), {
      initialProps: { spots: null, press },
    });
    const first = result.current;
    await rerender({ spots: null, press });
    expect(result.current).toBe(first);
  });

  // The `offline: undefined` row differs by key count alone, 3 against 2.
  it.each([
    ['a field changes its value', { spots: [], press }],
    ['a function field is a new one', { spots: null, press: () => {} }],
    ['a field goes', { spots: null }],
    ['a field comes', { spots: null, press, offline: undefined }],
  ])('hands over the new object when %s', async (_, next) => {
    const { result, rerender } = await renderHook((fields: object) => useStableFields(fields), {
      initialProps: { spots: null, press } as object,
    });
    await rerender(next);
    expect(result.current).toBe(next);
  });
});
