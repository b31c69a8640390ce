import { Linking } from 'react-native';

import { dispatchToAppStore } from '../../app/appStoreRef';
import { recentActivityActions } from '../../domain/recentActivity/recentActivityActions';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { engagement } from '../../platform/engagement';
import logger from '../../utils/logger';
import { emitTriggerEvent } from '../navigationServices';
import { createDeepLinkService } from './deepLinks';

/** The app's deep-link service, over the platform's link sources and the app's store. */
export const deepLinkService = createDeepLinkService({
  now: () => Date.now(),
  log: (message) => logger.log(message),
  markPushDispatchOpened: (dispatchId) =>
    dispatchToAppStore(recentActivityActions.addOpenedPushDispatchId(dispatchId)),
  emitTriggerEvent,
  getEngagementInitialUrl: () => engagement.getInitialUrl(),
  // The local dynamic-link stand-in is always there; a device without the service reports false.
  isDynamicLinkServiceAvailable: () => true,
  dynamicLinks,
  systemLinking: {
    getInitialURL: () => Linking.getInitialURL(),
    addEventListener: (type, listener) => Linking.addEventListener(type, listener),
  },
});

export default deepLinkService;
