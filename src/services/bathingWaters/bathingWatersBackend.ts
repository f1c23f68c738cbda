/** What the bathing-waters holder needs of the backend's SDKs, with the lazily loaded client. */
export { getSpotsDatabase } from '../firebase/firestore';
export { readBathingWaters } from './bathingWatersCloud';
