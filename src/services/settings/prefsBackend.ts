/** What the account's preferences need of the backend's SDKs, with the lazily loaded client. */
export { getSpotsDatabase } from '../firebase/firestore';
export { removePushToken, savePushToken, syncAccountPrefs } from './prefsCloud';
