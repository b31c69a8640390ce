/**
 * Stands for the sandbox's own address in the links of the generated data (videos, tours, floor
 * plans, rental and childcare pages); every answer gets the address the caller used instead.
 */
export const ORIGIN = 'http://sandbox.origin';
