export {
  createConditionsRoutes,
  LOCAL_TIDE_API_TOKEN,
  LOCAL_WEATHER_API_KEY,
} from './localConditions';
export type { ConditionsOptions } from './localConditions';
export { createConditionsService, CACHE_HEADER } from './conditionsService';
export type { ConditionsAnswer, ConditionsRequest, ProviderSettings } from './conditionsService';
