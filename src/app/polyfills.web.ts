/**
 * Runtime pieces the app's modules expect before they load. Browsers have their own URL,
 * URLSearchParams and secure random source (`crypto.getRandomValues`), so only Expo's runtime
 * is needed.
 */
import 'expo';
