export { createConditionsRoutes } from './conditionsRoutes';
export type { ConditionsOptions } from './conditionsRoutes';
