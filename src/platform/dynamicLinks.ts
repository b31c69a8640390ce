import { recorded } from './callLog';

/** The dynamic-link service: the link that opened the app, and links arriving while it runs. */
export interface DynamicLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

export const dynamicLinks: DynamicLinks = recorded<DynamicLinks>('dynamicLinks', {
  getInitialLink: async () => null,
  onLink: () => () => undefined,
});
