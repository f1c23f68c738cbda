/** What the account's preferences need of the backend's SDKs, with the lazily loaded client. */
export { getSpotsDatabase } from '../firebase/firestore';
export { removePushToken, savePushToken, syncAccountPrefs } from './prefsCloud';
// The merge comes with them: it runs only on an answer from the account, never at start.
export { mergePrefs, samePrefs } from './mergePrefs';
