import { Platform } from 'react-native';

interface HermesRuntime {
  getRuntimeProperties?: () => Record<string, unknown>;
}

/**
 * The engine that runs the app's logic, with its release when the engine reports one: Hermes on
 * devices, the browser's own engine in the web build.
 */
export const describeRuntimeEngine = (
  runtime: { HermesInternal?: HermesRuntime | null } = globalThis as never,
  platform: string = Platform.OS,
): string => {
  const hermes = runtime.HermesInternal;
  if (hermes) {
    const version = hermes.getRuntimeProperties?.()['OSS Release Version'];
    return typeof version === 'string' && version !== '' ? `Hermes ${version}` : 'Hermes';
  }
  return platform === 'web' ? 'Browser JavaScript engine' : 'JavaScriptCore';
};
