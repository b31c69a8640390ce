export { default } from './filters/FilterModalScreen';
