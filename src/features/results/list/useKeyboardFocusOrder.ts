import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface KeyboardFocusOrderOptions {
  /** The screen's outer view. */
  screen: RefObject<View | null>;
  /** The header's height and how far it is slid up (0 or less). */
  getHeader: () => { height: number; shift: number };
  /** Scrolls the list up by this many pixels. */
  scrollUpBy: (distance: number) => void;
  /** Brings the slid-away header back. */
  showHeader: () => void;
  /** Shows the faded floating button. */
  showButton: () => void;
}

/** Devices move focus by what is on screen themselves: nothing to do here. */
export function useKeyboardFocusOrder(_options: KeyboardFocusOrderOptions): void {}

export default useKeyboardFocusOrder;
