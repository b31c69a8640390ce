import * as Linking from 'expo-linking';
import { useCallback } from 'react';

import type { ListingInput } from '../../../domain/records/listingInput';
import { GaEvent, GaParam } from '../../../services/analytics';
import { BrazeEvent, BrazeService } from '../../../services/engagement';
import { useTrackGeneric } from '../../../services/tracking';
import logger from '../../../utils/logger';
import { pickCallTarget, telUrl, type CallRequest } from './agentRules';

export type CallAboutListing = (request?: CallRequest) => Promise<void>;

/**
 * The call action of a listing page: dials the chosen agent or office and reports the call once
 * the dialler has opened. Without a number nothing happens; a dialler that cannot open is silent.
 */
export function useCallAboutListing(listing: ListingInput): CallAboutListing {
  const track = useTrackGeneric();
  return useCallback(
    async (request: CallRequest = {}) => {
      const { agent, office, number } = pickCallTarget(listing, request);
      if (!number) return;
      try {
        await Linking.openURL(telUrl(number));
      } catch (error) {
        logger.debugOnly('The dialler did not open', error);
        return;
      }
      track(GaEvent.AGENT_PHONE, {
        [GaParam.AGENT_PHONE_INTERACTION]: 'Agent Call',
        ...(agent?.id ? { [GaParam.AGENT_ID]: agent.id } : {}),
        ...(office?.id ? { [GaParam.OFFICE_ID]: office.id } : {}),
        ...(request.analytics?.origin ? { [GaParam.ORIGIN]: request.analytics.origin } : {}),
      });
      BrazeService.logEvent(BrazeEvent.REVEALED_PHONE_NUMBER, {
        listing_id: listing?.id,
        category: listing?.listingCategoryCode,
      });
    },
    [listing, track],
  );
}

export default useCallAboutListing;
