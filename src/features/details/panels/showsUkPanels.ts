/**
 * Whether the sewage and protection panels apply: the services they point to cover the United
 * Kingdom only. A spot whose address is not known yet gets them.
 */
export function showsUkPanels(address: string | null | undefined): boolean {
  return !address || address.includes('United Kingdom');
}
