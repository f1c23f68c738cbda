/**
 * An ESLint rule: a file for one platform (`x.web.ts`, `x.ios.ts`, `x.android.ts`, `x.native.ts`)
 * lives in src/platform/. Differences between the browser and phones are kept there, behind one
 * contract per capability, so that the rest of the app reads the same on every platform.
 */
import path from 'node:path';

const PLATFORM_FILE = /\.(web|ios|android|native)\.[cm]?[jt]sx?$/;
const PLATFORM_DIR = path.resolve(import.meta.dirname, '..', '..', 'src', 'platform');

export const platformFileInPlatform = {
  meta: {
    type: 'problem',
    docs: { description: 'Files for one platform live in src/platform/.' },
    schema: [],
    messages: {
      outside:
        "'{{file}}' is a {{platform}} file outside src/platform/: give the difference a capability there (ARCHITECTURE.md).",
    },
  },
  create(context) {
    const file = context.filename;
    const platform = PLATFORM_FILE.exec(path.basename(file))?.[1];
    const inside = path.relative(PLATFORM_DIR, file);
    if (!platform || !(inside.startsWith('..') || path.isAbsolute(inside))) return {};
    return {
      Program: (node) =>
        context.report({
          node,
          messageId: 'outside',
          data: { file: path.basename(file), platform },
        }),
    };
  },
};
