/** Extra properties of the guard's inner box; touch blocking is enough on devices. */
export const guardKeyProps = (_onBlockedKey: () => void): object => ({});
