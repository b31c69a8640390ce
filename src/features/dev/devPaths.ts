/** Address of the development page that shows the UI kit (web builds only). */
export const UI_KIT_GALLERY_PATH = '/dev/ui-kit';
