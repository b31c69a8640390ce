import { UI_KIT_GALLERY_PATH } from './devPaths';

/** Whether the page was opened on the UI kit's development address. */
export const isUiKitGalleryOpened = (): boolean =>
  typeof window !== 'undefined' &&
  window.location.pathname.replace(/\/+$/, '') === UI_KIT_GALLERY_PATH;
