import type { MapType } from './types';

/** One map type's tile setting as the build was given it. */
export type TileSetting = {
  /** `{z}/{x}/{y}` address templates, separated by blanks, drawn bottom to top */
  urls: string;
  /** the credit line the provider asks for, shown while its tiles are drawn */
  attribution: string;
};

/** Tiles the web map may draw for one map type, with the credit that goes with them. */
export type TileSource = { templates: string[]; attribution: string };

export type TileChoice = {
  /** the map types a user may switch between; the first is the one a map opens with */
  mapTypes: MapType[];
  sources: Record<MapType, TileSource | null>;
  /** why a setting that was given draws nothing, for the log */
  problems: string[];
};

const PLACES = ['{z}', '{x}', '{y}'];

function readSetting(name: string, setting: TileSetting, problems: string[]): TileSource | null {
  const templates = setting.urls.split(/\s+/).filter(Boolean);
  if (templates.length === 0) return null;
  const attribution = setting.attribution.trim();
  // A provider's terms ask for its credit wherever its tiles show: no credit, no tiles.
  if (attribution === '') {
    problems.push(`The ${name} map's tiles are not drawn: their attribution is not set.`);
    return null;
  }
  const broken = templates.filter(
    (template) =>
      !/^https?:\/\//.test(template) || PLACES.some((place) => !template.includes(place)),
  );
  if (broken.length > 0) {
    problems.push(
      `The ${name} map's tiles are not drawn: ${broken.join(', ')} is not an http(s) address with {z}, {x} and {y}.`,
    );
    return null;
  }
  return { templates, attribution };
}

/**
 * What the web map draws over its built-in land base. Without a tile setting (development and
 * tests) it asks no outside host for anything: the standard map is the land base alone, and
 * there is no satellite map to switch to.
 */
export function chooseTiles(settings: Record<MapType, TileSetting>): TileChoice {
  const problems: string[] = [];
  const standard = readSetting('standard', settings.standard, problems);
  const hybrid = readSetting('satellite', settings.hybrid, problems);
  return {
    mapTypes: hybrid ? ['standard', 'hybrid'] : ['standard'],
    sources: { standard, hybrid },
    problems,
  };
}
