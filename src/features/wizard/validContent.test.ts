/*
 * Pins down, page by page, which answers let the user move forward. Each row pairs a page number
 * with a form and the verdict expected. The forms start untouched and change only what the row
 * names, so a verdict hangs on that one change.
 */
import { validContent } from './validContent';
import { emptyForm, type WizardForm } from './wizardForm';

/**
 * The spread is shallow: a nested group passed here replaces the whole group. The three helpers
 * below therefore merge their flags into a full set of unticked ones first.
 */
const form = (overrides: Partial<WizardForm>): WizardForm => ({ ...emptyForm(), ...overrides });
const tides = (over: Partial<WizardForm['swimmableTides']>) =>
  form({ swimmableTides: { ...emptyForm().swimmableTides, ...over } });
const wind = (over: Partial<WizardForm['windShelter']>) =>
  form({ windShelter: { ...emptyForm().windShelter, ...over } });
const facilities = (over: Partial<WizardForm['facilities']>) =>
  form({ facilities: { ...emptyForm().facilities, ...over } });

describe('validContent', () => {
  // Null and '' are both refused, since a text needs a length above 0; pages 0 and 10 reach the
  // default branch, so even a filled-in field gives false there.
  it.each<[string, number, WizardForm, boolean]>([
    ['an untouched name', 1, form({}), false],
    ['an emptied name', 1, form({ spotName: '' }), false],
    ['a name of blanks alone', 1, form({ spotName: '   ' }), true],
    ['a name', 1, form({ spotName: 'Gull Cove' }), true],
    ['no tide', 2, form({}), false],
    ['low tide only', 2, tides({ lowTide: true }), true],
    ['a lake', 2, tides({ notTideDependent: true }), true],
    ['no shelter answer', 3, form({}), false],
    ['one direction', 3, wind({ nW: true }), true],
    ['exposed', 3, wind({ exposed: true }), true],
    ['no idea', 3, wind({ unknown: true }), true],
    ['neither hazards nor the box', 4, form({}), false],
    ['hazards emptied', 4, form({ hazards: '' }), false],
    ['hazards typed', 4, form({ hazards: 'Rip current' }), true],
    ['the no-hazards box', 4, form({ noHazards: true }), true],
    ['no entry point', 5, form({}), false],
    ['an entry point', 5, form({ entryPoint: 'Steps' }), true],
    ['no facility answer', 6, form({}), false],
    ['toilets', 6, facilities({ toilets: true }), true],
    ['no facilities', 6, facilities({ noFacilities: true }), true],
    ['an empty group page', 7, form({}), true],
    ['an empty photo page', 8, form({}), true],
    ['no description', 9, form({}), false],
    ['an emptied description', 9, form({ comments: '' }), false],
    ['a description', 9, form({ comments: 'Park by the church' }), true],
    ['a page before the first', 0, form({ spotName: 'Cove' }), false],
    ['a page after the last', 10, form({ comments: 'x' }), false],
  ])('%s on page %i: %s', (_case, page, values, valid) => {
    expect(validContent(page, values)).toBe(valid);
  });
});
