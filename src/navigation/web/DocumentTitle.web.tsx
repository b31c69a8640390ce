import { useEffect, useState } from 'react';

import { useAppSelector } from '../../store/useAppSelector';
import { navigationRef } from '../rootNavigation';
import { documentTitleOf, selectSearchTitle } from './screenTitles';

/**
 * Keeps the browser tab's title on the shown screen's title, so tabs, bookmarks and history tell
 * the screens apart. It follows each change of screen, of the screen's options (a screen that sets
 * its own title) and of the search the results show.
 */
export default function DocumentTitle() {
  const searchTitle = useAppSelector(selectSearchTitle);
  const [changes, setChanges] = useState(0);

  useEffect(() => {
    const changed = () => setChanges((count) => count + 1);
    const stops = [
      navigationRef.addListener('ready', changed),
      navigationRef.addListener('state', changed),
      navigationRef.addListener('options', changed),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  useEffect(() => {
    if (!navigationRef.isReady()) return;
    document.title = documentTitleOf({
      route: navigationRef.getCurrentRoute(),
      options: navigationRef.getCurrentOptions(),
      rootState: navigationRef.getRootState(),
      searchTitle,
    });
  }, [changes, searchTitle]);

  return null;
}
