/*
 * Checks the local remote configuration from its JSON text to the activated values: defaults
 * answer first, and fetched values win only after activation.
 */
import { createLocalRemoteConfig, readLocalRemoteValues } from './remoteConfig';

describe('local remote configuration', () => {
  it('activates the build-time values over the defaults once fetched', async () => {
    const config = createLocalRemoteConfig(
      readLocalRemoteValues('{"feature_show_avm_graph":true}'),
    );
    await config.setDefaults({ feature_show_avm_graph: false, other: 'x' });
    expect(config.getBoolean('feature_show_avm_graph')).toBe(false);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getBoolean('feature_show_avm_graph')).toBe(true);
    // Later defaults fill only missing keys, because the current values are spread over them: the
    // switch stays 'true', and `other` keeps the 'x' of the first call.
    await config.setDefaults({ feature_show_avm_graph: false });
    expect(config.getAll()).toEqual({ feature_show_avm_graph: 'true', other: 'x' });
  });

  it.each([[undefined], [''], ['not json'], ['[1]'], ['null']])(
    'fetches nothing for %p',
    async (text) => {
      const config = createLocalRemoteConfig(readLocalRemoteValues(text));
      await config.setDefaults({ key: 'default' });
      await expect(config.fetchAndActivate()).resolves.toBe(false);
      expect(config.getString('key')).toBe('default');
    },
  );
});
