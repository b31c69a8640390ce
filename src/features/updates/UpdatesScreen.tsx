export { default } from '../../services/updates/UpdatesScreen';
