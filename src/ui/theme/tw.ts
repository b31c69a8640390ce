import { create } from 'twrnc';

import { theme } from './theme';

/** The app's one styling function, built from the theme and shared by every component. */
export const tw = create({ theme });

export default tw;
