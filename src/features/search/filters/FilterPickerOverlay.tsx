import { useCallback, useState, type ReactElement } from 'react';
import { View, useWindowDimensions, type ViewStyle } from 'react-native';

import AppModal from '../../../ui/modals/AppModal';

import { Colors, tw } from '../../../ui/theme';
import type { OnPressCloseControl, OnPressControl, PickerHandUp } from './pickerHandUp';

interface OverlayState {
  visible: boolean;
  component: ReactElement | null;
  containerStyle: ViewStyle | undefined;
}

/**
 * The state of a host's picker overlay and the two callbacks it hands its controls. The element
 * stays remembered until the next hand-up; a container style is kept until another is given.
 */
export const usePickerOverlay = () => {
  const [state, setState] = useState<OverlayState>({
    visible: false,
    component: null,
    containerStyle: undefined,
  });

  const onPressControl = useCallback<OnPressControl>(
    ({ component, containerStyle }: PickerHandUp) => {
      if (!component) return;
      setState((previous) => ({
        visible: true,
        component,
        containerStyle: containerStyle ?? previous.containerStyle,
      }));
    },
    [],
  );

  const onPressCloseControl = useCallback<OnPressCloseControl>(() => {
    setState((previous) => ({ ...previous, visible: false }));
  }, []);

  return { overlay: state, onPressControl, onPressCloseControl };
};

export interface FilterPickerOverlayProps {
  visible: boolean;
  component: ReactElement | null;
  containerStyle?: ViewStyle;
  onRequestClose: () => void;
}

/**
 * A faded-in layer of translucent grey over the screen holding the handed-up picker, centred
 * across. The layer reaches above the top edge, so content centred in it sits above the middle.
 */
export default function FilterPickerOverlay({
  visible,
  component,
  containerStyle,
  onRequestClose,
}: FilterPickerOverlayProps) {
  const { width } = useWindowDimensions();
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <View
        testID="filterPickerOverlay"
        style={[
          tw`absolute left-0 right-0 bottom-0 items-center justify-center`,
          { top: -0.28 * width, backgroundColor: Colors.transparentGrey },
          containerStyle,
        ]}
      >
        {component}
      </View>
    </AppModal>
  );
}
