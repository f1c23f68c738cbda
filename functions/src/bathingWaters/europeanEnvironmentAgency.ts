/**
 * The European Environment Agency's Bathing Water Directive data: the annual classification of
 * every designated bathing water the member states report, France's among them. It is read
 * through Discodata, the agency's public SQL service: a Transact-SQL query in a GET's `query`,
 * a page of `nrOfHits` rows chosen by `p` (from 1), and a JSON answer `{ "results": [rows] }`, or
 * `{ "errors": [...] }` for a query it refused. The directive's data is annual, so it carries no
 * day-by-day warnings. The agency publishes it under CC BY 4.0, credited to it.
 */
import type { Classification, WaterCountry } from '../../../src/services/bathingWaters/types';
import { isRecord, literalNumber, literalText, type Json } from './linkedData';
import { UnreadableAnswer, type SourceAdapter, type SourceWater } from './sourceAdapter';

export const DISCODATA_SERVICE = 'https://discodata.eea.europa.eu';

const TABLE = '[WISE_BWD].[latest].[assessment_BathingWaterStatus]';

type ReportingCountry = {
  /** the ISO code the agency files the country's waters under */
  code: string;
  country: WaterCountry;
  /** the national page to link when a water's own profile is not given */
  nationalPage: string;
};

export const FRANCE: ReportingCountry = {
  code: 'FR',
  country: 'france',
  nationalPage: 'https://baignades.sante.gouv.fr/',
};

/** Far more than the two seasons of France's ~3,300 waters: a page count past it is a fault. */
const PAGE_SIZE = 1000;
const MAX_PAGES = 40;

/**
 * The last two reported seasons, newest first for each water: a water that missed the newest
 * report keeps the classification it had the season before.
 */
export function seasonsQuery(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) throw new Error(`not a country code: ${code}`);
  return [
    'SELECT bathingWaterIdentifier, bathingWaterName, countryCode, lat, lon, bwProfile, season, quality',
    `FROM ${TABLE}`,
    `WHERE countryCode = '${code}'`,
    `AND season >= (SELECT MAX(season) - 1 FROM ${TABLE} WHERE countryCode = '${code}')`,
    'ORDER BY bathingWaterIdentifier, season DESC',
  ].join(' ');
}

const CLASSES: readonly Classification[] = ['excellent', 'good', 'sufficient', 'poor'];

/**
 * The agency's quality word ("Excellent", "Good", "Sufficient", "Poor"), in any case and with
 * whatever stands around it; "Not classified", a closed water or anything else is none.
 */
export function qualityOf(value: Json): Classification | null {
  const text = literalText(value)?.toLowerCase();
  if (!text || text.includes('not classified')) return null;
  const words = text.split(/[^a-z]+/);
  return CLASSES.find((word) => words.includes(word)) ?? null;
}

const ID = /^[a-z0-9][a-z0-9._-]{0,63}$/i;
const isWebAddress = (text: string | null): text is string =>
  text !== null && /^https?:\/\/\S+$/.test(text);

type Row = { water: SourceWater; season: number } | { otherCountry: true } | { problem: string };

function readRow(row: Json, reporting: ReportingCountry): Row {
  if (!isRecord(row)) return { problem: 'a row that is not an object' };
  const id = literalText(row.bathingWaterIdentifier);
  if (!id || !ID.test(id)) return { problem: `a row without a usable id (${String(id)})` };
  const code = literalText(row.countryCode);
  if (code && code.toUpperCase() !== reporting.code) return { otherCountry: true };
  const name = literalText(row.bathingWaterName);
  if (!name) return { problem: `${id}: no name` };
  const latitude = literalNumber(row.lat);
  const longitude = literalNumber(row.lon);
  if (
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180 ||
    (latitude === 0 && longitude === 0)
  ) {
    return { problem: `${id}: no usable position` };
  }
  const season = literalNumber(row.season);
  const year = season !== null && Number.isInteger(season) && season >= 1990 ? season : null;
  const classification = qualityOf(row.quality);
  const profile = literalText(row.bwProfile);
  return {
    season: year ?? 0,
    water: {
      id,
      name,
      position: { latitude, longitude },
      country: reporting.country,
      classification,
      classificationYear: classification ? year : null,
      warning: null,
      authority: 'europeanEnvironmentAgency',
      pageUrl: isWebAddress(profile) ? profile : reporting.nationalPage,
      licence: 'CC-BY-4.0',
    },
  };
}

function rowsOf(answer: Json, url: string): Json[] {
  if (isRecord(answer) && Array.isArray(answer.errors) && answer.errors.length > 0) {
    const first: Json = answer.errors[0];
    const why = isRecord(first) ? literalText(first.error) : null;
    throw new UnreadableAnswer(`${url} refused the query (${why ?? 'no reason given'})`);
  }
  if (!isRecord(answer) || !Array.isArray(answer.results)) {
    throw new UnreadableAnswer(`${url} answered without a list of results`);
  }
  return answer.results;
}

/** The agency's data for one reporting country, all of its pages read before anything is kept. */
export function europeanEnvironmentAgencyAdapter(
  reporting: ReportingCountry = FRANCE,
  service = DISCODATA_SERVICE,
): SourceAdapter {
  const query = encodeURIComponent(seasonsQuery(reporting.code));
  return {
    name: `European Environment Agency (${reporting.code})`,
    async read(fetchText) {
      const newest = new Map<string, { water: SourceWater; season: number }>();
      const skipped: string[] = [];
      for (let page = 1; ; page++) {
        if (page > MAX_PAGES) {
          throw new UnreadableAnswer(`more than ${MAX_PAGES} pages of ${PAGE_SIZE} rows`);
        }
        const url = `${service}/sql?query=${query}&p=${page}&nrOfHits=${PAGE_SIZE}`;
        const { status, text } = await fetchText(url);
        if (status !== 200) throw new UnreadableAnswer(`${url} answered ${status}`);
        let answer: Json;
        try {
          answer = JSON.parse(text);
        } catch {
          throw new UnreadableAnswer(`${url} did not answer JSON`);
        }
        const rows = rowsOf(answer, url);
        for (const row of rows) {
          const reading = readRow(row, reporting);
          if ('problem' in reading) skipped.push(reading.problem);
          if (!('water' in reading)) continue;
          const held = newest.get(reading.water.id);
          if (!held || reading.season > held.season) newest.set(reading.water.id, reading);
        }
        // A short page is the last; so is an empty one, when the rows fill whole pages exactly.
        if (rows.length < PAGE_SIZE) break;
      }
      return { waters: [...newest.values()].map(({ water }) => water), skipped };
    },
  };
}
