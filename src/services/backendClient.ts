/**
 * The backend's SDKs and everything of ours built on them, as one lazily loaded piece: the
 * account holder and the spot store both import it on first need, so the start screen doesn't
 * wait for it, and the two never split the SDKs' shared code into a piece loaded at start.
 */
export * as accountService from './authentication/authService';
export * as spotsBackend from './spotStore/spotsBackend';
export * as bathingWatersBackend from './bathingWaters/bathingWatersBackend';
export * as prefsBackend from './settings/prefsBackend';
export * as alertsBackend from './spotAlerts/alertsBackend';
