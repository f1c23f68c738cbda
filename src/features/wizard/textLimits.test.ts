import fs from 'node:fs';
import path from 'node:path';

import { REASON_MAX_LENGTH } from '../details/actions/DeleteSpotModal';
import { REVIEW_MAX_LENGTH } from '../details/reviews/InputRatingModal';
import { HAZARDS_LIMIT } from './pages/ModalPageFour';
import { SPOT_NAME_LIMIT } from './pages/ModalPageOne';
import { ENTRY_POINT_LIMIT } from './pages/ModalPageFive';
import { GROUP_LIMIT } from './pages/ModalPageSeven';
import { DESCRIPTION_LIMIT } from './pages/ModalPageNine';

/**
 * Every length the access rules allow each text field, as the rules file states them (on a new
 * spot, on a changed field, on a review). A form that lets more be typed than the rules accept
 * has the whole spot refused, and what the user typed is lost.
 */
function rulesLimits(): Map<string, number[]> {
  const rules = fs.readFileSync(path.join(__dirname, '../../../firestore.rules'), 'utf8');
  const limits = new Map<string, number[]>();
  for (const [, field, max] of rules.matchAll(
    /is(?:Nullable)?Text\(\s*\w+\.(\w+)\s*,\s*(\d+)\s*\)/g,
  )) {
    limits.set(field, [...(limits.get(field) ?? []), Number(max)]);
  }
  return limits;
}

describe('text limits of the forms', () => {
  const limits = rulesLimits();

  it.each<[string, string, number]>([
    ['spot name', 'spotName', SPOT_NAME_LIMIT],
    ['hazards, adding', 'hazards', HAZARDS_LIMIT.add],
    ['hazards, editing', 'hazards', HAZARDS_LIMIT.edit],
    ['entry point', 'entryPoint', ENTRY_POINT_LIMIT],
    ['swim group', 'groupName', GROUP_LIMIT],
    ['description', 'comments', DESCRIPTION_LIMIT],
    ['review', 'review', REVIEW_MAX_LENGTH],
    ['removal reason', 'reasonToRemove', REASON_MAX_LENGTH],
  ])('%s: the form allows no more than the rules accept', (_what, field, formLimit) => {
    const accepted = limits.get(field);
    expect(accepted).toBeDefined();
    // Both the rule for a new spot and the one for a changed field must accept it.
    expect(accepted!.length).toBeGreaterThanOrEqual(field === 'review' ? 1 : 2);
    expect(Math.min(...accepted!)).toBeGreaterThanOrEqual(formLimit);
  });
});
