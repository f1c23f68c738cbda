import { AppConfig } from '@/config/AppConfig';

type FaultRequest = { __quellmarRenderFault?: unknown };

/**
 * Builds for the browser journeys only (`AppConfig.renderFaultProbe`): fails while drawing when
 * the page was told to fail the screen `name`, so a journey can show what a person sees then.
 * In every other build this draws nothing and reads nothing.
 */
export function RenderFaultProbe({ name }: { name: string }) {
  if (AppConfig.renderFaultProbe && (globalThis as FaultRequest).__quellmarRenderFault === name)
    throw new Error(`${name} was asked to fail while drawing`);
  return null;
}
