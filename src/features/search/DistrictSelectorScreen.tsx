export { DistrictSelectorScreen as default } from './browse/LocationSelectorScreens';
