/** Whether the app was opened on the UI kit's development page: devices have no such address. */
export const isUiKitGalleryOpened = (): boolean => false;
