const WEB_SCHEME = /^https?:\/\//;

/**
 * A whole web address: optional scheme, a dotted host name (or four numbers), optional port,
 * path segments, query and fragment. A blank anywhere makes it something else (an address).
 */
const WEB_LINK =
  /^(?:https?:\/\/)?(?:(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)+[a-z]{2,}|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?(?:\/[-a-z\d%_.~+]*)*(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;

/** Meeting and booking hosts whose links get their name in the caption. */
const PROVIDER_HOST =
  /^(?:https?:\/\/)?(?:(?:www\.)?(facebook)\.com|(zoom)\.us|meet\.(google)\.com|www\.(picktime)\.com|www\.(gavl)\.com\.au)(?=[/:?#]|$)/;

/** The text as a web link (with the secure scheme put in front when it has none), or null. */
export const virtualEventLink = (text: string | null | undefined): string | null => {
  if (!text) return null;
  const trimmed = text.trim();
  const link = WEB_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  return WEB_LINK.test(link) ? link : null;
};

/** "Join live", with "on" and the provider's name for the hosts it knows. */
export const virtualEventTitle = (link: string | null | undefined): string => {
  if (!link) return '';
  const match = PROVIDER_HOST.exec(link);
  const provider = match?.slice(1).find(Boolean);
  return provider ? `Join live on ${provider}` : 'Join live';
};
