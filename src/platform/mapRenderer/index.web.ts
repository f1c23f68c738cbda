import type { ChooseLatestMapRenderer } from './types';

// The browser's map has a single renderer.
export const chooseLatestMapRenderer: ChooseLatestMapRenderer = () => {};
