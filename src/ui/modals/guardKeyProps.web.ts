interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * In the browser a wrapped control can still take the keyboard focus: Enter and Space aimed at it
 * are stopped before they reach it and count as a tap on the guard.
 */
export const guardKeyProps = (onBlockedKey: () => void): object => ({
  onKeyDownCapture: (event: KeyEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onBlockedKey();
  },
});
