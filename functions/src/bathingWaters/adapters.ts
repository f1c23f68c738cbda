import { englandAdapter, walesAdapter } from './environmentAgency';
import type { SourceAdapter } from './sourceAdapter';

/**
 * Every source the feed reads, given the address each is reached at (the public services by
 * default, the local stand-in in development). Scotland and France have no source yet: see the
 * README.
 */
export function allAdapters(environmentAgency?: string): SourceAdapter[] {
  return [englandAdapter(environmentAgency), walesAdapter(environmentAgency)];
}
