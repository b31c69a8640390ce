import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SavedTabPageProps } from './SavedTabPage';

/**
 * One page of the Saved tab's pager. In a browser the page beside the shown one is made inert:
 * hiding it from screen readers alone leaves its buttons in the Tab order, and focusing one of
 * them would scroll the pager to a page the tab bar does not name.
 */
export default function SavedTabPage({ hidden, style, testID, children }: SavedTabPageProps) {
  const page = useRef<View>(null);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (!node?.toggleAttribute) return;
    node.toggleAttribute('inert', hidden);
  }, [hidden]);
  return (
    <View ref={page} style={style} aria-hidden={hidden} testID={testID}>
      {children}
    </View>
  );
}
