interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * In the browser, Enter presses any pressable but Space only a button. Check boxes, switches and
 * radio rows answer Space too, as their native counterparts do; the page does not scroll.
 */
export const spaceKeyProps = (onSpace: (event: KeyEvent) => void): object => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onSpace(event);
  },
});
