/** Recognising meeting links in event texts, and captioning them by their provider. */

const WEB_SCHEME = /^https?:\/\//;
const URL_SHAPE =
  /^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])*)\.)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))(:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(#[-a-z\d_]*)?$/i;

/** The text as a web link (with the secure scheme put in front when it has none), or null. */
export const virtualEventLink = (text: string | null | undefined): string | null => {
  if (!text) return null;
  const trimmed = text.trim();
  if (!trimmed) return null;
  const link = WEB_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  return URL_SHAPE.test(link) ? link : null;
};

const PROVIDERS: readonly [RegExp, string][] = [
  [/^(https?:\/\/)?(www\.)?facebook\.com(\/|$|\?|#)/, 'facebook'],
  [/^(https?:\/\/)?zoom\.us(\/|$|\?|#)/, 'zoom'],
  [/^(https?:\/\/)?meet\.google\.com(\/|$|\?|#)/, 'google'],
  [/^(https?:\/\/)?www\.picktime\.com(\/|$|\?|#)/, 'picktime'],
  [/^(https?:\/\/)?www\.gavl\.com\.au(\/|$|\?|#)/, 'gavl'],
];

/** "Join live", with " on " and the provider's word for the meeting hosts it knows. */
export const virtualEventTitle = (link: string | null | undefined): string => {
  if (!link) return '';
  const provider = PROVIDERS.find(([host]) => host.test(link));
  return provider ? `Join live on ${provider[1]}` : 'Join live';
};
