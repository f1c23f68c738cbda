import { useEffect, useState } from 'react';

export const TERMS_GATE_MS = 500;

/**
 * Opens half a second after the disclaimer is (or is found) closed, and stays open: so the terms
 * of use follow the disclaimer instead of appearing together with it.
 */
export function useTermsGate(disclaimerVisible: boolean): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (open || disclaimerVisible) return;
    const timer = setTimeout(() => setOpen(true), TERMS_GATE_MS);
    return () => clearTimeout(timer);
  }, [disclaimerVisible, open]);
  return open;
}
