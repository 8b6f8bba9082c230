/*
 * Runs the photo store through a mounted reader, so each change is checked both in the list and in
 * the redraw it causes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useConfigurationStore } from './useConfigurationStore';

// The store is one module-wide instance, so photos left by an earlier test would otherwise show up
// here.
beforeEach(() => useConfigurationStore.getState().resetFiles());

it('appends, replaces and empties the chosen photos, and redraws its readers', () => {
  const { result } = renderHook(() => useConfigurationStore((s) => s.files));
  expect(result.current).toEqual([]);

  act(() => useConfigurationStore.getState().addToFiles(['a.jpg', 'b.jpg']));
  act(() => useConfigurationStore.getState().addToFiles(['c.jpg']));
  expect(result.current).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);

  const replacement = ['c.jpg', 'a.jpg'];
  act(() => useConfigurationStore.getState().setFiles(replacement));
  expect(result.current).toEqual(['c.jpg', 'a.jpg']);
  // The store keeps its own list: a caller changing the array it passed changes nothing here.
  replacement.push('x.jpg');
  // Holds because `setFiles` spreads its argument into a new array.
  expect(useConfigurationStore.getState().files).toEqual(['c.jpg', 'a.jpg']);

  act(() => useConfigurationStore.getState().resetFiles());
  expect(result.current).toEqual([]);
});
