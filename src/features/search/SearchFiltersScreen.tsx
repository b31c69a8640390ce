export { default } from './filters/SearchFiltersScreen';
