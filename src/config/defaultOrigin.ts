/** Where the local stand-in of the service listens when nothing else is configured. */
export const defaultOrigin = (): string => 'http://127.0.0.1:8080';
