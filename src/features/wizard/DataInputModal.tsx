import { useCallback } from 'react';

import { randomUUID } from '@/platform/uuid';
import { useInput } from '@/services/input/InputContext';
import { useLocation } from '@/services/location/LocationContext';
import { buildNewRecord } from '@/services/spots/buildRecords';
import { WizardDialog } from './WizardDialog';
import { emptyForm, formFields, type WizardForm } from './wizardForm';

/** The add-spot wizard over the map: it exists while `inputModalVisible` is set. */
export function DataInputModal() {
  const { inputModalVisible } = useInput();
  return inputModalVisible ? <AddSpotWizard /> : null;
}

function AddSpotWizard() {
  const { setInputModalVisible } = useInput();
  const { marker, address } = useLocation();

  const hide = useCallback(() => setInputModalVisible(false), [setInputModalVisible]);

  // The position is the point marked on the map; the address is whatever the lookup of that
  // point has found by the time of Submit (none yet is stored as null).
  const buildRecord = (form: WizardForm) => {
    const point = marker?.marker;
    return buildNewRecord(
      randomUUID(),
      { latitude: point?.latitude ?? Number.NaN, longitude: point?.longitude ?? Number.NaN },
      address,
      formFields(form),
    );
  };

  return <WizardDialog mode="add" initialForm={emptyForm} buildRecord={buildRecord} hide={hide} />;
}
