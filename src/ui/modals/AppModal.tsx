import { Modal, type ModalProps } from 'react-native';

import { useEscapeKey } from './useEscapeKey';

/**
 * The platform's modal, whose Escape in the browser works from the moment it shows. The
 * browser build's own modal answers Escape only once its opening fade has ended; until then the
 * key would reach the screen below and close that instead. A modal without onRequestClose still
 * takes Escape, and does nothing with it.
 */
export default function AppModal({ visible = true, onRequestClose, ...props }: ModalProps) {
  // The browser's own Escape calls it without an event too.
  useEscapeKey(() => (onRequestClose as (() => void) | undefined)?.(), visible);
  return <Modal {...props} visible={visible} onRequestClose={onRequestClose} />;
}
