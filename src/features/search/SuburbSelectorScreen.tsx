export { SuburbSelectorScreen as default } from './browse/LocationSelectorScreens';
