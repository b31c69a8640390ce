/**
 * Stands in for tailwind's `resolveConfig` in the browser build (metro.config.js points
 * `tailwindcss/resolveConfig` here): the configuration was resolved when the code was written, so
 * the browser neither downloads tailwind's resolver and its default configuration nor runs them
 * at start. `tw` is the only caller, with the app's theme.
 */
import { RESOLVED_TAILWIND_CONFIG_JSON } from './data/resolvedTailwindConfig';

export default function resolveConfig(): unknown {
  return JSON.parse(RESOLVED_TAILWIND_CONFIG_JSON);
}
