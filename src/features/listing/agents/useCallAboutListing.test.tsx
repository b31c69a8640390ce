/*
 * Runs the call action through its hook: the returned callback is awaited inside act, and the
 * outcome is read from a mocked dialler and two spies on the reporting services. The real number
 * choice and URL building run in between, so the expected values depend on the harness listing as
 * well as on those rules. Each test sets how the dialler answers before it makes a call.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { Analytics } from '../../../services/analytics';
import { BrazeService } from '../../../services/engagement';
import { makeListing, withStore } from '../listingTestHarness';
import useCallAboutListing from './useCallAboutListing';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

describe('useCallAboutListing', () => {
  let logEvent: jest.SpyInstance;
  let brazeEvent: jest.SpyInstance;

  beforeEach(() => {
    // A reset drops the answer set by the previous test as well as its recorded calls, so the
    // count of one below starts from zero.
    openURL.mockReset();
    logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    brazeEvent = jest.spyOn(BrazeService, 'logEvent').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it("dials the first agent's mobile from the bar and reports the call", async () => {
    openURL.mockResolvedValue(true);
    const listing = makeListing();
    const { result } = renderHook(() => useCallAboutListing(listing), { wrapper: withStore() });
    await act(() => result.current({ analytics: { origin: 'LDP - Footer Menu' } }));
    expect(openURL).toHaveBeenCalledWith('tel:021555222');
    expect(logEvent).toHaveBeenCalledWith(
      'agent_phone',
      expect.objectContaining({
        agent_phone_interaction: 'Agent Call',
        agent_id: 'a1',
        office_id: 'o1',
        origin: 'LDP - Footer Menu',
      }),
    );
    expect(brazeEvent).toHaveBeenCalledWith('revealed_phone_number', {
      listing_id: '2000001',
      category: 'res_sale',
    });
  });

  it('reports nothing when the dialler cannot open, and dials nothing without a number', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    const { result } = renderHook(() => useCallAboutListing(makeListing()), {
      wrapper: withStore(),
    });
    await act(() => result.current());
    // With no agents and no offices there is no number, so the callback returns before it reaches
    // the dialler.
    const none = renderHook(() => useCallAboutListing(makeListing({ agents: [], offices: [] })), {
      wrapper: withStore(),
    });
    await act(() => none.result.current());
    // The one call is the rejected attempt of the first hook.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
    expect(brazeEvent).not.toHaveBeenCalled();
  });
});
