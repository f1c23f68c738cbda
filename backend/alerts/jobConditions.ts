/**
 * The alert job's way to the forecast: the conditions service's own handling (the same shared
 * cache, one provider call for identical requests), without a person's sign-in or hourly
 * allowance, since the job asks on behalf of everyone who follows a spot.
 */
import {
  createConditionsService,
  type ConditionsServiceOptions,
} from '../conditions/conditionsService';

const JOB_TOKEN = 'alert-job';

export function jobConditions(
  options: Omit<ConditionsServiceOptions, 'verifyToken' | 'limiter'>,
): (path: string) => Promise<unknown> {
  const service = createConditionsService({
    ...options,
    verifyToken: async (token) => (token === JOB_TOKEN ? { uid: JOB_TOKEN } : null),
    limiter: { take: async () => ({ allowed: true }) },
  });
  return async (path) => {
    const answer = await service({
      method: 'GET',
      url: path,
      headers: { authorization: `Bearer ${JOB_TOKEN}` },
    });
    if (answer.status !== 200) throw new Error(`The conditions service answered ${answer.status}`);
    return JSON.parse(answer.body) as unknown;
  };
}
