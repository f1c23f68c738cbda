import type { WizardForm } from './wizardForm';

const typed = (text: string | null) => text !== null && text.length > 0;
const anyTicked = (group: Record<string, boolean>) => Object.values(group).some(Boolean);

/**
 * Whether the page shown may be left forward. A text of blanks alone counts as typed; pages 7
 * and 8 are optional.
 */
export function validContent(pageNumber: number, form: WizardForm): boolean {
  switch (pageNumber) {
    case 1:
      return typed(form.spotName);
    case 2:
      return anyTicked(form.swimmableTides);
    case 3:
      return anyTicked(form.windShelter);
    case 4:
      return typed(form.hazards) || form.noHazards;
    case 5:
      return typed(form.entryPoint);
    case 6:
      return anyTicked(form.facilities);
    case 7:
    case 8:
      return true;
    case 9:
      return typed(form.comments);
    default:
      return false;
  }
}
