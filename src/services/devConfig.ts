/**
 * Developer configuration of a development build: a test device id for ads and a switch that
 * keeps analytics events on the device. Empty in every build unless a developer fills it in.
 */
export interface DevConfigValues {
  DEVICE_ID?: string;
  LOG_ANALYTICS?: boolean;
}

export const DevConfig: DevConfigValues = {};
