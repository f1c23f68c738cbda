import { AppConfig } from '@/config/AppConfig';
import { logger } from '@/platform/log';
import { chooseTiles } from './tileSources';

/** The web map's tiles, chosen once from the build's settings. */
export const webTiles = chooseTiles({
  standard: { urls: AppConfig.standardTileUrl, attribution: AppConfig.standardTileAttribution },
  hybrid: { urls: AppConfig.hybridTileUrl, attribution: AppConfig.hybridTileAttribution },
});
for (const problem of webTiles.problems) logger.warn(problem);
