/**
 * How long a 100-listing search answer (with its included agents and offices) takes from the
 * parsed document to records a screen can read, side by side with json-api-normalizer on the
 * same document in the same run. Ours: `normalize`, then `buildObjects` of the page's listings
 * (camel-case fields, agents and offices resolved into lists). The library: its `normalize`
 * with its default options (camel-case names, relationships kept as references). Runs alternate
 * between the two; prints medians of the timed runs and their ratio. Aim: ours no slower.
 */
import { performance } from 'node:perf_hooks';

import { buildObjects } from '../../src/domain/jsonApi/buildObject';
import { makeListingSearchDocument } from '../../src/domain/jsonApi/fixtures/listingSearchDocument';
import { getIdsFromData, normalize } from '../../src/domain/jsonApi/normalize';
import type { JsonApiDocument } from '../../src/domain/jsonApi/types';

// The library ships no type declarations.
const libraryNormalize = require('json-api-normalizer').default as (
  document: unknown,
  options?: { camelizeKeys?: boolean; camelizeTypeValues?: boolean },
) => Record<string, Record<string, unknown>>;

const WARM_UP_RUNS = 50;
const TIMED_RUNS = 300;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Times one run on a fresh copy of the document (parsed untimed), as each answer arrives freshly parsed. */
const time = (text: string, run: (document: JsonApiDocument) => unknown): number => {
  const document = JSON.parse(text) as JsonApiDocument;
  const start = performance.now();
  run(document);
  return performance.now() - start;
};

const ours = (document: JsonApiDocument): unknown => {
  const ids = getIdsFromData(document);
  return buildObjects(normalize(document), 'listing', ids);
};

const oursNormalizeOnly = (document: JsonApiDocument): unknown => normalize(document);

const library = (document: JsonApiDocument): unknown => libraryNormalize(document);

/** For reference: the library keeping wire names, which is all our `normalize` does. */
const libraryWireNames = (document: JsonApiDocument): unknown =>
  libraryNormalize(document, { camelizeKeys: false, camelizeTypeValues: false });

export default async function jsonApiBench(): Promise<void> {
  const document = makeListingSearchDocument();
  const text = JSON.stringify(document);
  const listings = buildObjects(normalize(document), 'listing', getIdsFromData(document));
  const agents = listings.reduce((sum, listing) => sum + (listing.agents?.length ?? 0), 0);
  console.log(
    `document: ${listings.length} listings (${agents} agent links), ` +
      `${document.included?.length ?? 0} included resources, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
  );

  const byLibrary = libraryNormalize(makeListingSearchDocument());
  console.log(
    `library output: ${Object.keys(byLibrary.listing ?? {}).length} listings, ` +
      `${Object.keys(byLibrary.agent ?? {}).length} agents, ${Object.keys(byLibrary.office ?? {}).length} offices`,
  );

  const runs = {
    ours: [] as number[],
    oursNormalize: [] as number[],
    library: [] as number[],
    libraryWireNames: [] as number[],
  };
  for (let i = 0; i < WARM_UP_RUNS; i += 1) {
    time(text, ours);
    time(text, oursNormalizeOnly);
    time(text, library);
    time(text, libraryWireNames);
  }
  for (let i = 0; i < TIMED_RUNS; i += 1) {
    // Alternate the order so that neither side always runs right after the other.
    if (i % 2 === 0) {
      runs.ours.push(time(text, ours));
      runs.library.push(time(text, library));
    } else {
      runs.library.push(time(text, library));
      runs.ours.push(time(text, ours));
    }
    runs.oursNormalize.push(time(text, oursNormalizeOnly));
    runs.libraryWireNames.push(time(text, libraryWireNames));
  }

  const oursMs = median(runs.ours);
  const libraryMs = median(runs.library);
  const normalizeMs = median(runs.oursNormalize);
  console.log(`medians of ${TIMED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs:`);
  console.log(`  normalize + buildObjects:        ${oursMs.toFixed(3)} ms`);
  console.log(`  normalize alone:                 ${normalizeMs.toFixed(3)} ms`);
  console.log(`  json-api-normalizer (defaults):  ${libraryMs.toFixed(3)} ms`);
  console.log(
    `  json-api-normalizer, wire names: ${median(runs.libraryWireNames).toFixed(3)} ms (reference)`,
  );
  const ratio = oursMs / libraryMs;
  console.log(
    `ratio ours / library: ${ratio.toFixed(2)} (${ratio <= 1 ? 'no slower' : 'SLOWER'} than the library)`,
  );
}
