export { TideAndSunAndWeatherDisplay } from './TideAndSunAndWeatherDisplay';
export { NotConnectedComponent } from './NotConnectedComponent';
export { TideLineRenderer } from './TideLineRenderer';
export { HypothermiaWarning } from './HypothermiaWarning';
export { OfflineNotice } from './OfflineNotice';
export { PageBestWindow } from './PageBestWindow';
