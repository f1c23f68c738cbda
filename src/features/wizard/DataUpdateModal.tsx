import { useCallback, useState } from 'react';

import { useDisplay } from '@/services/display/DisplayContext';
import { useInput } from '@/services/input/InputContext';
import { buildEditedRecord } from '@/services/spots/buildRecords';
import type { SpotDocument } from '@/services/spots/types';
import { useChosenWizardHost } from './wizardHost';
import { WizardDialog } from './WizardDialog';
import { formFields, formFromSpot, type WizardForm } from './wizardForm';

/**
 * The edit-spot wizard for `selectedSpot`: it exists while `updateModalVisible` is set. Every
 * screen that may be beneath an edit hosts one; only one of them shows it.
 */
export function DataUpdateModal() {
  const { updateModalVisible } = useInput();
  const { selectedSpot } = useDisplay();
  const chosen = useChosenWizardHost();
  if (!updateModalVisible || !chosen || !selectedSpot) return null;
  return <EditSpotWizard spot={selectedSpot} />;
}

function EditSpotWizard({ spot }: { spot: SpotDocument }) {
  const { setUpdateModalVisible } = useInput();
  const { setDisplayModalVisible } = useDisplay();
  // The spot as it was when the wizard opened: a later selection does not refill the form. The
  // held record itself is kept, so an address filled in meanwhile is written back with it.
  const [stored] = useState(spot);

  const hide = useCallback(() => setUpdateModalVisible(false), [setUpdateModalVisible]);

  return (
    <WizardDialog
      mode="edit"
      storedSpot={stored.spotInfo}
      initialForm={() => formFromSpot(stored.spotInfo)}
      buildRecord={(form: WizardForm) => buildEditedRecord(stored, formFields(form))}
      hide={hide}
      // Leaving without saving goes back to the spot's summary sheet; a Submit does not.
      onLeave={() => setDisplayModalVisible(true)}
      onSubmitted={() => setDisplayModalVisible(false)}
    />
  );
}
