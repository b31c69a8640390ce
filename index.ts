import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { logger } from './src/utils/logger';

// Crash reporting first, so that everything after it is covered.
logger.preRegisterInit();

registerRootComponent(App);
