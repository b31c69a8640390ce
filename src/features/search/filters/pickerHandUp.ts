import type { ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

/** What a control hands its host to show in the host's picker overlay. */
export interface PickerHandUp {
  component?: ReactElement | null;
  containerStyle?: ViewStyle;
}

export type OnPressControl = (handUp: PickerHandUp) => void;
export type OnPressCloseControl = () => void;

/** The filter controls put their picker at the bottom edge of the overlay. */
export const PICKER_AT_BOTTOM: ViewStyle = { justifyContent: 'flex-end' };
