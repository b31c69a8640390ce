import { Platform } from 'react-native';

import ModalComponentAndroidPicker from './ModalComponentAndroidPicker';
import ModalComponentIosPicker from './ModalComponentIosPicker';

/**
 * The option picker of the filter controls: a wheel on iOS, a tappable list elsewhere (the
 * browser build gets the list too, which works with a mouse and a keyboard).
 */
const ModalComponentPicker =
  Platform.OS === 'ios' ? ModalComponentIosPicker : ModalComponentAndroidPicker;

export default ModalComponentPicker;
