/** What the alert list needs of the backend's SDKs, with the lazily loaded client. */
export { getSpotsDatabase } from '../firebase/firestore';
export { markAlertsRead, readAlerts } from './alertsCloud';
