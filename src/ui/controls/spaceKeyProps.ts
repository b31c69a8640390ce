/** Extra properties that let Space act on a control; devices have no such key events. */
export const spaceKeyProps = (_onSpace: (event: unknown) => void): object => ({});
