import { useRef } from 'react';
import { Text } from 'react-native';

import AppText, { type AppTextProps } from '../AppText';
import { useFocusOnMount } from './useFocusOnMount';

/**
 * The title of a dialog. In the browser it takes the keyboard focus when the dialog opens, so
 * that reading and Tab start at the top of the dialog rather than at its first button.
 */
export default function ModalHeading(props: AppTextProps) {
  const heading = useRef<Text>(null);
  useFocusOnMount(heading);
  return <AppText role="heading" {...props} ref={heading} />;
}
