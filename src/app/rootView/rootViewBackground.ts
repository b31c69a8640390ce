import * as SystemUI from 'expo-system-ui';
import { processColor } from 'react-native';

import { isDeviceIOS } from '../../utils/deviceInfo';
import { logger } from '../../utils/logger';

export interface Rgb {
  red: number;
  green: number;
  blue: number;
}

/** Red, green and blue (0 to 255) of a colour text; an alpha part is dropped. */
export const parseRgb = (color: string): Rgb => {
  const value = processColor(color);
  if (typeof value !== 'number') throw new Error(`Not a colour: ${color}`);
  // The platform's colour number is 0xAARRGGBB.
  return { red: (value >> 16) & 0xff, green: (value >> 8) & 0xff, blue: value & 0xff };
};

const FAILURE = 'Could not set the root view background color';

/**
 * Keeps the colour of the native root view, which shows wherever the app's views leave the window
 * uncovered. Only iOS draws it; the same colour is applied once.
 */
export const RootViewBackground = {
  /** The colour text last applied; empty until the first one. */
  currentBackgroundColor: '',

  /** Never throws: a colour that cannot be parsed or applied leaves the current one in place. */
  setBackgroundColor(color: string): void {
    if (!isDeviceIOS) return;
    if (color === RootViewBackground.currentBackgroundColor) return;
    try {
      const { red, green, blue } = parseRgb(color);
      const previous = RootViewBackground.currentBackgroundColor;
      void SystemUI.setBackgroundColorAsync(`rgb(${red}, ${green}, ${blue})`).catch(
        (error: unknown) => {
          if (RootViewBackground.currentBackgroundColor === color) {
            RootViewBackground.currentBackgroundColor = previous;
          }
          logger.debugOnly(FAILURE, error);
        },
      );
      RootViewBackground.currentBackgroundColor = color;
    } catch (error) {
      logger.debugOnly(FAILURE, error);
    }
  },
};
