/*
 * Answers a media path with a PNG: the name is parsed into an image description, which the cache
 * turns into bytes. The cache is created once per route table and shared by its requests.
 */
import type { Route } from '../http';
import { badQuery } from '../http';
import { createImageCache, parseMediaName } from '../media';

/** Images of the media server: MEDIA_BASE_URL is the sandbox's origin followed by "/media". */
export const mediaRoutes = (): Route[] => {
  const image = createImageCache();
  return [
    {
      method: 'GET',
      path: '/media/*name',
      handler: (request) => {
        const parsed = parseMediaName(request.params.name);
        // A string result is the parser's refusal, passed on as the error text.
        if (typeof parsed === 'string') throw badQuery('path', parsed);
        return {
          status: 200,
          raw: { contentType: 'image/png', data: image(parsed) },
          headers: { 'Cache-Control': 'public, max-age=86400' },
        };
      },
    },
  ];
};
