/** Paper's button and the ripple it presses with. */
import { Button } from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Button];
