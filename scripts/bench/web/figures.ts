/** The web benchmark's arithmetic and its table: no browser, no files. */

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** A script the page received, as the page's Resource Timing saw it. */
export interface ScriptResponse {
  url: string;
  /** When its last byte arrived, in ms since the page's navigation started. */
  responseEnd: number;
  /** Bytes on the wire, headers included (0 when it came from a cache). */
  transferSize: number;
}

export interface ScriptTotal {
  count: number;
  /** The bodies gzipped at level 9, whatever the server sent. */
  gzipBytes: number;
  /** What actually came over the network. */
  transferredBytes: number;
  /** Each script counted, by file name without its content hash, with its gzipped size. */
  files: { name: string; gzipBytes: number }[];
}

const fileName = (url: string): string => {
  const path = new URL(url).pathname;
  return (path.split('/').pop() ?? path).replace(/-[0-9a-f]{16,}(?=\.m?js$)/, '');
};

/**
 * The scripts whose last byte arrived by the given moment, with the body sizes gzipped. A
 * script fetched twice counts twice: both fetches were work done before that moment.
 */
export const scriptsBefore = (
  responses: readonly ScriptResponse[],
  moment: number,
  gzipSizeOf: (url: string) => number,
): ScriptTotal => {
  const counted = responses.filter((response) => response.responseEnd <= moment);
  const files = counted.map((response) => ({
    name: fileName(response.url),
    gzipBytes: gzipSizeOf(response.url),
  }));
  return {
    count: counted.length,
    gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0),
    transferredBytes: counted.reduce((sum, response) => sum + response.transferSize, 0),
    files,
  };
};

/** Whether a Resource Timing entry is a script: page scripts and worker scripts alike. */
export const isScriptUrl = (url: string): boolean => /\.m?js$/.test(new URL(url).pathname);

/** The figures of a Lighthouse result that the benchmark reports. */
export interface LighthouseFigures {
  /** 0-100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

interface LighthouseResultLike {
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { code: string; message: string };
}

/** Reads a Lighthouse result; a run that failed or measured nothing is an error, not a zero. */
export const lighthouseFigures = (result: LighthouseResultLike): LighthouseFigures => {
  if (result.runtimeError) {
    throw new Error(`Lighthouse: ${result.runtimeError.code}: ${result.runtimeError.message}`);
  }
  const score = result.categories.performance?.score;
  const value = (id: string): number => {
    const figure = result.audits[id]?.numericValue;
    if (typeof figure !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return figure;
  };
  if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
  return {
    score: Math.round(score * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
};

/** The medians of several runs, figure by figure. */
export const medianFigures = (runs: readonly LighthouseFigures[]): LighthouseFigures => ({
  score: median(runs.map((run) => run.score)),
  fcpMs: median(runs.map((run) => run.fcpMs)),
  lcpMs: median(runs.map((run) => run.lcpMs)),
  tbtMs: median(runs.map((run) => run.tbtMs)),
  cls: median(runs.map((run) => run.cls)),
});

export interface Budget {
  /** What the budget says, as printed. */
  text: string;
  holds: (value: number) => boolean;
}

export const atMost = (limit: number, shown: string): Budget => ({
  text: `<= ${shown}`,
  holds: (value) => value <= limit,
});

export const atLeast = (limit: number, shown: string): Budget => ({
  text: `>= ${shown}`,
  holds: (value) => value >= limit,
});

export interface Row {
  figure: string;
  app: string;
  blank?: string;
  budget?: Budget;
  /** The app's figure that the budget is checked against. */
  value?: number;
}

/** The table of figures, one line each, with whether each budget holds. */
export const formatTable = (rows: readonly Row[]): string => {
  const cells = [
    ['figure', 'app', 'blank app', 'budget', 'within budget'],
    ...rows.map((row) => [
      row.figure,
      row.app,
      row.blank ?? '',
      row.budget?.text ?? '',
      row.budget === undefined
        ? ''
        : row.value === undefined || Number.isNaN(row.value)
          ? 'not measured'
          : row.budget.holds(row.value)
            ? 'yes'
            : 'NO',
    ]),
  ];
  const widths = cells[0].map((_, column) => Math.max(...cells.map((line) => line[column].length)));
  const line = (values: string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  return [
    line(cells[0]),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...cells.slice(1).map(line),
  ].join('\n');
};

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(0)} kB`;
export const ms = (value: number): string => `${value.toFixed(0)} ms`;
