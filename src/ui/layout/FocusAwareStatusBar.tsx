import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StatusBar, type StatusBarProps } from 'react-native';

/** Whether the screen that holds the caller is focused; true outside any navigator. */
const useScreenFocused = (): boolean => {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
};

/**
 * Status-bar settings that hold only while their screen is focused, so screens kept mounted
 * behind it do not override the focused screen's settings.
 */
export default function FocusAwareStatusBar(props: StatusBarProps) {
  const focused = useScreenFocused();
  return focused ? <StatusBar {...props} /> : null;
}
