/**
 * Runtime pieces the app's modules expect before they load. Browsers have their own URL,
 * URLSearchParams and secure random source (`crypto.getRandomValues`), so only Expo's runtime
 * is needed.
 */
import 'expo';
import { InteractionManager } from 'react-native';

/**
 * Work put off until interactions end (among it a list's next rows while it scrolls) runs on a
 * timer, as on a phone, instead of when the browser is next idle: a busy page, such as a list
 * wheeled without a pause on a slow machine, can go seconds without an idle moment, and the
 * list's end stayed blank with its next page unasked until the wheel stopped.
 */
const DEFERRED_WORK_SLICE_MS = 10;
InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
