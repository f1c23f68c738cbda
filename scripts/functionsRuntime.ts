/**
 * Whether the locked firebase-tools would deploy the functions' runtime, asked of firebase-tools
 * itself: the runtime it reads from firebase.json or functions/package.json, and the runtime table
 * it ships with (supported, deprecated, decommissioned), so a firebase-tools update that retires
 * the runtime shows here before a deploy refuses it.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const toolsRequire = createRequire(require.resolve('firebase-tools/package.json'));

type RuntimeChoice = {
  getRuntimeChoice(sourceDir: string, runtimeFromConfig?: string): string;
};
type Supported = {
  RUNTIMES: Record<string, { friendly: string; status: string; decommissionDate: string }>;
  guardVersionSupport(runtime: string, now?: Date): void;
};
type Semver = { intersects(a: string, b: string): boolean; validRange(range: string): unknown };

const runtimes = (): { choice: RuntimeChoice; supported: Supported } => ({
  choice: toolsRequire(
    './lib/deploy/functions/runtimes/node/parseRuntimeAndValidateSDK',
  ) as RuntimeChoice,
  supported: toolsRequire('./lib/deploy/functions/runtimes/supported') as Supported,
});

/** The runtime firebase.json names for the codebase in `source`, if it names one. */
function configuredRuntime(firebaseJson: string, source: string): string | undefined {
  const config = JSON.parse(fs.readFileSync(firebaseJson, 'utf8')) as {
    functions?: { source?: string; runtime?: string } | { source?: string; runtime?: string }[];
  };
  const entries = [config.functions ?? []].flat();
  return entries.find((entry) => entry.source === source)?.runtime;
}

/**
 * The runtime firebase-tools would deploy `functionsDir` on, or the reason it would refuse:
 * `{ runtime }` or `{ refusal }`.
 */
export function deployRuntime(
  functionsDir: string,
  firebaseJson: string,
  now = new Date(),
): { runtime: string } | { refusal: string } {
  const { choice, supported } = runtimes();
  const source = path.relative(path.dirname(firebaseJson), functionsDir);
  try {
    const runtime = choice.getRuntimeChoice(functionsDir, configuredRuntime(firebaseJson, source));
    supported.guardVersionSupport(runtime, now);
    return { runtime };
  } catch (error) {
    return { refusal: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The locked packages of `lockFile` whose `engines.node` no release of Node.js `major` meets:
 * each would make a fresh install warn (and may not run on the deployed runtime). Packages for
 * another system than the functions' own (Linux on x64) are never installed there, so they count
 * for nothing.
 */
export function packagesRefusingNode(lockFile: string, major: number): string[] {
  const semver = toolsRequire('semver') as Semver;
  const lock = JSON.parse(fs.readFileSync(lockFile, 'utf8')) as {
    packages: Record<
      string,
      { version?: string; engines?: { node?: string } | string[]; os?: string[]; cpu?: string[] }
    >;
  };
  const elsewhere = (allowed: string[] | undefined, here: string) =>
    allowed !== undefined && !allowed.includes(here);
  return Object.entries(lock.packages).flatMap(([where, entry]) => {
    if (elsewhere(entry.os, 'linux') || elsewhere(entry.cpu, 'x64')) return [];
    const wanted = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
    if (!wanted || !semver.validRange(wanted)) return [];
    if (semver.intersects(wanted, `${major}.x`)) return [];
    return [
      `${where.replace(/^.*node_modules\//, '') || 'the package itself'}@${entry.version ?? ''} wants Node.js ${wanted}`,
    ];
  });
}
