export { default } from '../../services/developerTools/DeveloperMenuScreen';
