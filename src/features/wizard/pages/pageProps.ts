import type { WizardForm } from '../wizardForm';

/** Which wizard a page is part of: a few texts and limits differ. */
export type WizardMode = 'add' | 'edit';

export type PageProps = {
  form: WizardForm;
  /** applies a change to the form values; they live as long as the dialog */
  change: (update: (form: WizardForm) => WizardForm) => void;
};
