/*
 * Pins regionAt to real places, each given as latitude then longitude with the region expected, or
 * null. Many sit close to a border or coast, where moving a single outline point can change the
 * answer. The null rows guard the gaps the outlines must leave, such as the Isle of Man and
 * Geneva, so this table is the check to run after editing an outline.
 */
import { regionAt, type Region } from './regionAt';

describe('regionAt', () => {
  // The explicit tuple type lets null stand beside the region names and makes a misspelt region a
  // type error.
  it.each<[string, Region | null, number, number]>([
    ['Brighton', 'england', 50.8195, -0.139],
    ['St Ives, Cornwall', 'england', 50.2086, -5.4778],
    ['the Isles of Scilly', 'england', 49.914, -6.315],
    ['Dover', 'england', 51.12, 1.31],
    ['Berwick-upon-Tweed, just south of the border', 'england', 55.77, -2.0],
    ['Carlisle', 'england', 54.89, -2.93],
    ['Chester, beside the Welsh border', 'england', 53.19, -2.89],
    ['Bristol', 'england', 51.45, -2.59],
    ['Eyemouth, just north of the border', 'scotland', 55.87, -2.09],
    ['Portobello, Edinburgh', 'scotland', 55.953, -3.11],
    ['Dumfries', 'scotland', 55.07, -3.6],
    ['Stornoway', 'scotland', 58.21, -6.39],
    ['Lerwick, Shetland', 'scotland', 60.15, -1.15],
    ['Rhossili, Gower', 'wales', 51.5693, -4.2895],
    ['Cardiff', 'wales', 51.48, -3.18],
    ['Holyhead, Anglesey', 'wales', 53.31, -4.63],
    ['Tenby', 'wales', 51.67, -4.7],
    ['Belfast', 'northernIreland', 54.6, -5.93],
    ['Derry', 'northernIreland', 55.0, -7.32],
    ['Enniskillen', 'northernIreland', 54.34, -7.64],
    ['Concarneau', 'france', 47.8803, -3.9302],
    ['Étretat', 'france', 49.7078, 0.2025],
    ['Calais', 'france', 50.95, 1.86],
    ['Ouessant', 'france', 48.46, -5.1],
    ['Biarritz', 'france', 43.4782, -1.5662],
    ['Strasbourg', 'france', 48.58, 7.75],
    ['Annecy', 'france', 45.8598, 6.1703],
    ['Évian, on Lake Geneva', 'france', 46.4, 6.59],
    ['Villefranche-sur-Mer', 'france', 43.7018, 7.3105],
    ['Ajaccio, Corsica', 'france', 41.92, 8.74],
    ['Dublin', null, 53.35, -6.26],
    ['Monaghan, across the Irish border', null, 54.25, -6.97],
    ['Douglas, Isle of Man', null, 54.15, -4.48],
    ['St Helier, Jersey', null, 49.19, -2.11],
    ['St Peter Port, Guernsey', null, 49.46, -2.54],
    ['Geneva', null, 46.204, 6.143],
    ['Lausanne', null, 46.52, 6.63],
    ['Kehl, across the Rhine', null, 48.57, 7.81],
    ['San Sebastián', null, 43.32, -1.98],
    ['Brussels', null, 50.85, 4.35],
    ['Luxembourg', null, 49.61, 6.13],
    ['the middle of the Channel', null, 49.6, -3.0],
  ])('puts %s in %s', (_place, region, latitude, longitude) => {
    // Geneva at 46.204, 6.143 shows how a null arises: a ray going east meets the French outline
    // at about 6.29 and again at about 6.85, an even count, so the point is outside.
    expect(regionAt({ latitude, longitude })).toBe(region);
  });

  // Longitude 0 is an ordinary value, so the NaN latitude alone must lead to null.
  it('has no country for a position that is not a number', () => {
    expect(regionAt({ latitude: Number.NaN, longitude: 0 })).toBeNull();
  });
});
