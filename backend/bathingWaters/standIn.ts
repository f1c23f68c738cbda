/**
 * Local stand-ins for the bathing-water services. The Environment Agency's: its England list and
 * its Welsh view answer in the service's Linked Data API JSON, with the simulated waters, and its
 * profile pages say what the water is; a warning runs from today's morning for a day, so the feed
 * always finds it current. The European Environment Agency's Discodata: its SQL address answers
 * the French simulated waters as result rows, a page at a time, whatever the query asks beyond
 * the country.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FetchText } from '../../functions/src/bathingWaters/sourceAdapter';
import { SIMULATED_WATERS, type SimulatedWater } from './simulatedWaters';

export const STAND_IN_PATH = '/stand-in/environment-agency';
export const EEA_STAND_IN_PATH = '/stand-in/eea-discodata';

const VIEWS: Record<string, 'england' | 'wales'> = {
  '/doc/bathing-water.json': 'england',
  '/wales/bathing-waters/doc/bathing-water.json': 'wales',
};
const PROFILES = ['/bwq/profiles/profile.html', '/wales/bathing-waters/profiles/profile.html'];

const lit = (value: string) => ({ _value: value, _lang: 'en' });
const DEF = 'http://environment.data.gov.uk/def';

function item(water: SimulatedWater, now: Date) {
  const published = new Date(now);
  published.setUTCHours(7, 0, 0, 0);
  const expires = new Date(Math.max(published.getTime(), now.getTime()) + 24 * 3_600_000);
  const countryName = water.country === 'england' ? 'England' : 'Wales';
  return {
    _about: `http://environment.data.gov.uk/id/bathing-water/${water.id}`,
    eubwidNotation: water.id,
    name: lit(water.name),
    country: {
      _about: `http://data.ordnancesurvey.co.uk/id/country/${water.country}`,
      name: lit(countryName),
    },
    samplingPoint: { lat: water.at[0], long: water.at[1] },
    latestComplianceAssessment: {
      complianceClassification: water.classification
        ? {
            _about: `${DEF}/bathing-water-quality/${water.classification}`,
            name: lit(water.classification[0].toUpperCase() + water.classification.slice(1)),
          }
        : { _about: `${DEF}/bathing-water-quality/not-classified`, name: lit('Not classified') },
      sampleYear: water.year
        ? { _about: `http://reference.data.gov.uk/id/year/${water.year}`, ordinal: water.year }
        : undefined,
    },
    latestRiskPrediction: {
      riskLevel: {
        _about: `${DEF}/bwq-stp/${water.warning ? 'increased' : 'normal'}`,
        name: lit(water.warning ? 'increased' : 'normal'),
      },
      publishedAt: { _value: published.toISOString(), _datatype: 'dateTime' },
      expiresAt: { _value: expires.toISOString(), _datatype: 'dateTime' },
      ...(water.warning ? { comment: lit(water.warning) } : {}),
    },
  };
}

/** The list answer of one view, as the service would give it. */
export function standInAnswer(country: 'england' | 'wales', about: string, now: Date) {
  return {
    format: 'linked-data-api',
    version: '0.2',
    result: {
      _about: about,
      items: SIMULATED_WATERS.filter((water) => water.country === country).map((water) =>
        item(water, now),
      ),
    },
  };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

type StandInAnswer = { status: number; contentType: string; text: string };

const json = (body: unknown): StandInAnswer => ({
  status: 200,
  contentType: 'application/json; charset=utf-8',
  text: JSON.stringify(body),
});

function profilePage(site: string | null): StandInAnswer {
  const water = SIMULATED_WATERS.find((w) => w.id === site);
  return {
    status: water ? 200 : 404,
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="en"><title>Simulated bathing water</title><p>${
      water
        ? `${escapeHtml(water.name)}: an invented bathing water of the local development services.`
        : 'No such simulated bathing water.'
    }</p></html>`,
  };
}

const QUALITY_WORDS = {
  excellent: 'Excellent',
  good: 'Good',
  sufficient: 'Sufficient',
  poor: 'Poor',
};

/** Discodata's answer to a query of the bathing-water table, in pages as it gives them. */
function discodataAnswer(url: URL): StandInAnswer {
  const query = url.searchParams.get('query') ?? '';
  if (!/assessment_BathingWaterStatus/i.test(query)) {
    return json({ errors: [{ errorcode: 208, error: 'Invalid object name.' }] });
  }
  const page = Math.max(1, Number(url.searchParams.get('p') ?? 1) || 1);
  const size = Math.max(1, Number(url.searchParams.get('nrOfHits') ?? 100) || 100);
  const rows = /countryCode\s*=\s*'FR'/i.test(query)
    ? SIMULATED_WATERS.filter((water) => water.country === 'france').map((water) => ({
        countryCode: 'FR',
        bathingWaterIdentifier: water.id,
        bathingWaterName: water.name,
        lat: water.at[0],
        lon: water.at[1],
        bwProfile: `${url.origin}${EEA_STAND_IN_PATH}/profile.html?site=${water.id}`,
        season: water.year ?? 2025,
        quality: water.classification ? QUALITY_WORDS[water.classification] : 'Not classified',
      }))
    : [];
  return json({ results: rows.slice((page - 1) * size, page * size) });
}

/** What the stand-ins answer to a GET of `url`, or null for an address that isn't theirs. */
export function standInResponse(url: URL, now: Date): StandInAnswer | null {
  if (url.pathname === `${EEA_STAND_IN_PATH}/sql`) return discodataAnswer(url);
  if (url.pathname === `${EEA_STAND_IN_PATH}/profile.html`) {
    return profilePage(url.searchParams.get('site'));
  }
  if (!url.pathname.startsWith(`${STAND_IN_PATH}/`)) return null;
  const rest = url.pathname.slice(STAND_IN_PATH.length);
  const country = VIEWS[rest];
  if (country) {
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      text: JSON.stringify(standInAnswer(country, url.href, now)),
    };
  }
  if (!PROFILES.includes(rest)) return null;
  return profilePage(url.searchParams.get('site'));
}

/** The stand-in asked without a network, for a feed run that must not depend on the services. */
export const standInFetch =
  (now: () => Date): FetchText =>
  async (url) => {
    const answer = standInResponse(new URL(url), now());
    return answer ?? { status: 404, text: 'Not a stand-in address' };
  };

export function createBathingWaterStandInRoutes(options: { now?: () => number } = {}) {
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== 'GET') return false;
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    const answer = standInResponse(url, new Date(options.now?.() ?? Date.now()));
    if (!answer) return false;
    res.statusCode = answer.status;
    res.setHeader('Content-Type', answer.contentType);
    res.end(answer.text);
    return true;
  };
}
