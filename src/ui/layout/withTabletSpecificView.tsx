import type { ComponentType } from 'react';

import { isDeviceTablet } from '../../utils/deviceInfo';

/**
 * A component that renders the tablet variant on a tablet and the phone variant otherwise. The
 * device kind is fixed when the app loads, so the choice never changes while it runs.
 */
export default function withTabletSpecificView<P extends object>(
  PhoneView: ComponentType<P>,
  TabletView: ComponentType<P>,
): ComponentType<P> {
  const Chosen = isDeviceTablet ? TabletView : PhoneView;
  function TabletSpecificView(props: P) {
    return <Chosen {...props} />;
  }
  TabletSpecificView.displayName = `withTabletSpecificView(${
    Chosen.displayName ?? Chosen.name ?? 'Component'
  })`;
  return TabletSpecificView;
}
