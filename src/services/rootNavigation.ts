/** The navigation reference lives with the navigators; this path stays for existing callers. */
export { navigationRef, rootNavigation } from '../navigation/rootNavigation';
