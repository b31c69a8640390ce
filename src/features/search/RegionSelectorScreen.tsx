export { RegionSelectorScreen as default } from './browse/LocationSelectorScreens';
