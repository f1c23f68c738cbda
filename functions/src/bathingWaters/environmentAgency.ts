/**
 * The Environment Agency's bathing-water quality service (England), and the same service's view
 * for Wales (data of Natural Resources Wales): a Linked Data API whose JSON list of bathing
 * waters carries each water's sampling point, its latest annual compliance assessment (the
 * classification scheme's Excellent, Good, Sufficient, Poor) and its latest pollution-risk
 * prediction. Both are published under the Open Government Licence.
 */
import type {
  Classification,
  PollutionWarning,
  WaterAuthority,
  WaterCountry,
} from '../../../src/services/bathingWaters/types';
import {
  isRecord,
  listItems,
  literalNumber,
  literalText,
  nextPage,
  resourceName,
  uriTail,
  type Json,
} from './linkedData';
import { UnreadableAnswer, type SourceAdapter, type SourceWater } from './sourceAdapter';

export const ENVIRONMENT_AGENCY_SERVICE = 'https://environment.data.gov.uk';

/** Only what the feed reads is asked for, nested through the linked resources. */
const PROPERTIES = [
  'eubwidNotation',
  'name',
  'country.name',
  'samplingPoint.lat',
  'samplingPoint.long',
  'latestComplianceAssessment.complianceClassification.name',
  'latestComplianceAssessment.sampleYear',
  'latestRiskPrediction.riskLevel.name',
  'latestRiskPrediction.expiresAt',
  'latestRiskPrediction.publishedAt',
  'latestRiskPrediction.comment',
].join(',');

const PAGE_SIZE = 500;
/** Far more than the few hundred waters of either country: a loop of next links ends here. */
const MAX_PAGES = 20;

type View = {
  name: string;
  country: WaterCountry;
  authority: WaterAuthority;
  /** the list of bathing waters, under the service's address */
  listPath: string;
  /** the public page of one water, under the service's address */
  profilePath: string;
};

const ENGLAND: View = {
  name: 'Environment Agency (England)',
  country: 'england',
  authority: 'environmentAgency',
  listPath: '/doc/bathing-water.json',
  profilePath: '/bwq/profiles/profile.html',
};

const WALES: View = {
  name: 'Environment Agency service, Welsh view (Natural Resources Wales)',
  country: 'wales',
  authority: 'naturalResourcesWales',
  listPath: '/wales/bathing-waters/doc/bathing-water.json',
  profilePath: '/wales/bathing-waters/profiles/profile.html',
};

export const englandAdapter = (service = ENVIRONMENT_AGENCY_SERVICE) =>
  viewAdapter(ENGLAND, service);
export const walesAdapter = (service = ENVIRONMENT_AGENCY_SERVICE) => viewAdapter(WALES, service);

const CLASSIFICATION_WORDS: Record<string, Classification> = {
  excellent: 'excellent',
  good: 'good',
  sufficient: 'sufficient',
  poor: 'poor',
};

/** The day of an instant in the country's own time zone, YYYY-MM-DD. */
export function localDay(instant: Date): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/London',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);
}

function parseInstant(value: Json): Date | null {
  const text = literalText(value);
  if (!text) return null;
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

function classificationOf(
  assessment: Json,
): Pick<SourceWater, 'classification' | 'classificationYear'> {
  if (!isRecord(assessment)) return { classification: null, classificationYear: null };
  const word = resourceName(assessment.complianceClassification)?.toLowerCase() ?? '';
  const classification = CLASSIFICATION_WORDS[word] ?? null;
  const yearResource = assessment.sampleYear;
  const year =
    (isRecord(yearResource) ? literalNumber(yearResource.ordinal) : null) ??
    literalNumber(yearResource) ??
    literalNumber(uriTail(yearResource));
  const classificationYear =
    classification && year !== null && Number.isInteger(year) && year >= 1990 && year <= 2200
      ? year
      : null;
  return { classification, classificationYear };
}

/** A warning only while the authority's prediction says the risk is raised and has not ended. */
function warningOf(prediction: Json, now: Date): PollutionWarning | null {
  if (!isRecord(prediction)) return null;
  const level = resourceName(prediction.riskLevel)?.toLowerCase();
  if (level !== 'increased') return null;
  const expires = parseInstant(prediction.expiresAt);
  if (expires && expires.getTime() <= now.getTime()) return null;
  const published = parseInstant(prediction.publishedAt);
  return {
    text: literalText(prediction.comment),
    date: localDay(published ?? now),
    expiresAt: expires ? expires.toISOString() : null,
  };
}

const ID = /^[a-z0-9][a-z0-9-]{0,63}$/i;

type ItemReading = { water: SourceWater } | { otherCountry: true } | { problem: string };

function readItem(item: Json, view: View, service: string, now: Date): ItemReading {
  if (!isRecord(item)) return { problem: 'an entry that is not an object' };
  const id = literalText(item.eubwidNotation) ?? uriTail(item._about);
  if (!id || !ID.test(id)) return { problem: `an entry without a usable id (${String(id)})` };
  const country = resourceName(item.country)?.toLowerCase();
  if (country && country !== view.country) return { otherCountry: true };
  const name = literalText(item.name);
  if (!name) return { problem: `${id}: no name` };
  const point = isRecord(item.samplingPoint) ? item.samplingPoint : null;
  const latitude = point ? literalNumber(point.lat) : null;
  const longitude = point ? literalNumber(point.long) : null;
  if (
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return { problem: `${id}: no usable sampling point position` };
  }
  return {
    water: {
      id,
      name,
      position: { latitude, longitude },
      country: view.country,
      ...classificationOf(item.latestComplianceAssessment),
      warning: warningOf(item.latestRiskPrediction, now),
      authority: view.authority,
      pageUrl: `${service}${view.profilePath}?site=${encodeURIComponent(id)}`,
      licence: 'OGL-3.0',
    },
  };
}

function viewAdapter(view: View, service: string): SourceAdapter {
  const origin = new URL(service).origin;
  return {
    name: view.name,
    async read(fetchText, now) {
      const waters: SourceWater[] = [];
      const skipped: string[] = [];
      const asked = new Set<string>();
      let url: string | null =
        `${service}${view.listPath}?_pageSize=${PAGE_SIZE}&_properties=${PROPERTIES}`;
      for (let page = 0; url && page < MAX_PAGES; page++) {
        asked.add(url);
        const { status, text } = await fetchText(url);
        if (status !== 200) throw new UnreadableAnswer(`${url} answered ${status}`);
        let answer: Json;
        try {
          answer = JSON.parse(text);
        } catch {
          throw new UnreadableAnswer(`${url} did not answer JSON`);
        }
        const items = listItems(answer);
        if (!items) throw new UnreadableAnswer(`${url} answered without a list of items`);
        for (const item of items) {
          const reading = readItem(item, view, service, now);
          if ('water' in reading) waters.push(reading.water);
          else if ('problem' in reading) skipped.push(reading.problem);
        }
        // Only the service's own next page is followed, and never a page asked for before.
        const next = nextPage(answer);
        url =
          next && items.length > 0 && !asked.has(next) && new URL(next, service).origin === origin
            ? next
            : null;
      }
      return { waters, skipped };
    },
  };
}
