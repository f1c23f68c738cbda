/*
 * Checks how the two tile settings become the map types on offer, the sources to draw and the
 * reasons for the log. Each case passes plain settings straight to `chooseTiles`, so the app's
 * configuration plays no part. The settings below are shared between cases and only read.
 */
import { chooseTiles, type TileSetting } from './tileSources';

const none: TileSetting = { urls: '', attribution: '' };
const streets: TileSetting = {
  urls: 'https://tiles.example.org/streets/{z}/{x}/{y}.png?key=abc',
  attribution: '© Example Maps © OpenStreetMap contributors',
};
/**
 * Splitting at the outer blanks leaves an empty piece at each end; both are dropped, and the three
 * blanks between count as one separator, leaving two templates.
 */
const imageryWithLabels: TileSetting = {
  urls: '  https://img.example.org/{z}/{y}/{x}.jpg   https://labels.example.org/{z}/{x}/{y}.png ',
  attribution: 'Imagery © Example',
};

describe('chooseTiles', () => {
  it('without any setting draws the land base alone and offers no satellite map', () => {
    // A setting without templates returns before its credit is checked, so it adds no problem.
    expect(chooseTiles({ standard: none, hybrid: none })).toEqual({
      mapTypes: ['standard'],
      sources: { standard: null, hybrid: null },
      problems: [],
    });
  });

  it('offers the satellite map only when it has a source, each with its own credit', () => {
    const choice = chooseTiles({ standard: streets, hybrid: imageryWithLabels });
    expect(choice.mapTypes).toEqual(['standard', 'hybrid']);
    expect(choice.sources.standard).toEqual({
      templates: [streets.urls],
      attribution: streets.attribution,
    });
    // Templates are drawn bottom to top, in the order given.
    expect(choice.sources.hybrid).toEqual({
      templates: [
        'https://img.example.org/{z}/{y}/{x}.jpg',
        'https://labels.example.org/{z}/{x}/{y}.png',
      ],
      attribution: 'Imagery © Example',
    });
    // The standard type stays first even with a null source.
    expect(chooseTiles({ standard: none, hybrid: imageryWithLabels }).mapTypes).toEqual([
      'standard',
      'hybrid',
    ]);
    expect(chooseTiles({ standard: streets, hybrid: none }).mapTypes).toEqual(['standard']);
  });

  // In the last row the first template is valid, yet one broken template refuses the whole source.
  it.each([
    ['no credit', { urls: streets.urls, attribution: '  ' }, /attribution is not set/],
    [
      'no {z}',
      { urls: 'https://t.example.org/{x}/{y}.png', attribution: 'x' },
      /\{z\}, \{x\} and \{y\}/,
    ],
    ['not http(s)', { urls: 'file:///tiles/{z}/{x}/{y}.png', attribution: 'x' }, /http\(s\)/],
    [
      'one of two templates broken',
      { urls: `${streets.urls} labels/{z}/{x}/{y}.png`, attribution: 'x' },
      /labels\/\{z\}/,
    ],
  ])('refuses a source with %s: nothing drawn, and a reason for the log', (_, setting, reason) => {
    const choice = chooseTiles({ standard: setting, hybrid: setting });
    expect(choice.sources).toEqual({ standard: null, hybrid: null });
    expect(choice.mapTypes).toEqual(['standard']);
    expect(choice.problems).toHaveLength(2);
    expect(choice.problems[0]).toMatch(reason);
    // Standard is read first, so the hybrid setting's problem comes second, worded as "satellite".
    expect(choice.problems[1]).toMatch(/satellite/);
  });
});
