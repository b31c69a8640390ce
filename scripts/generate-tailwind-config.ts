/**
 * Writes src/ui/theme/data/resolvedTailwindConfig.ts, the styling configuration that `tw` is
 * built from, resolved once here instead of in every browser at start:
 *
 *   npx tsx scripts/generate-tailwind-config.ts
 *
 * The browser build takes its `resolveConfig` from src/ui/theme/resolvedTailwindConfig.ts (see
 * metro.config.js), which gives this result; the theme test fails when the theme has changed
 * since it was written.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolvedTailwindConfigModule } from '../src/ui/theme/tailwindConfigModule';

const OUT = join(__dirname, '..', 'src', 'ui', 'theme', 'data', 'resolvedTailwindConfig.ts');

writeFileSync(OUT, resolvedTailwindConfigModule());
console.log(`wrote ${OUT}`);
