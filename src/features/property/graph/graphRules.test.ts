/*
 * Checks the pure rules behind the graph: the month window, the choice of entries for both series,
 * the axis plan, the tooltip's place, and the label and path texts. A fixed date is passed
 * wherever the window matters, so the results do not depend on the day the tests run. Series built
 * from that window feed the selection rules, and small hand-made series feed the axis rules.
 */
import { bezierPath, splinePath } from './curves';
import {
  calculateTickInterval,
  formatMonthKey,
  generateArrayWithInterval,
  getLast12Months,
  getListingEstimatedValuesForLast12Months,
  getOptimalGraph,
  getSuburbMedianForLast12Months,
  getTooltipLeft,
  getTooltipTop,
  toSeries,
} from './graphRules';

/**
 * Months count from 0 in this constructor, so 2 is March. The parts are read as local time, which
 * keeps the date the same in any time zone.
 */
const NOW = new Date(2026, 2, 15, 10); // 15 March 2026
const WINDOW = getLast12Months(NOW);

/**
 * Builds one entry a month, dated the 15th. The amount rises by 1,000 with each position, so a
 * value tells which month it came from: 803,000 is position 3.
 */
const monthly = (confidence = 4, months = WINDOW) =>
  months.map((month, i) => ({
    estimatedDate: `${month}-15`,
    valueMid: 800_000 + i * 1000,
    confidenceRating: confidence,
  }));

describe('month window', () => {
  it('holds the twelve whole months before the current one, oldest first', () => {
    expect(WINDOW).toHaveLength(12);
    expect(WINDOW[0]).toBe('2025-03');
    expect(WINDOW[11]).toBe('2026-02');
  });

  // The 31st is a useful day here: stepping back by month from it can roll over, as 31 November
  // becomes 1 December.
  it('runs from the December before to November in a December', () => {
    const december = getLast12Months(new Date(2026, 11, 31, 23));
    expect([december[0], december[11]]).toEqual(['2025-12', '2026-11']);
  });
});

describe('property series', () => {
  it('takes one confident entry for each of the twelve months', () => {
    const series = getListingEstimatedValuesForLast12Months({ estimatedValues: monthly() }, NOW);
    expect(series.map((entry) => entry.estimatedDate?.slice(0, 7))).toEqual(WINDOW);
  });

  // One gap empties the whole series instead of shortening it. The first check weakens the entry
  // of position 4, the second leaves out the oldest month.
  it('is empty when one month has no entry of confidence 3 or more', () => {
    const entries = monthly();
    entries[4] = { ...entries[4], confidenceRating: 2 };
    expect(getListingEstimatedValuesForLast12Months({ estimatedValues: entries }, NOW)).toEqual([]);
    expect(
      getListingEstimatedValuesForLast12Months(
        { estimatedValues: monthly(4, WINDOW.slice(1)) },
        NOW,
      ),
    ).toEqual([]);
  });

  // The weak entry is placed first, so taking the first match of the month before checking its
  // confidence would give 1 instead of 803,000.
  it('skips a weak entry of a month for a confident one of the same month', () => {
    const entries = monthly();
    const weak = { estimatedDate: `${WINDOW[3]}-01`, valueMid: 1, confidenceRating: 2 };
    const series = getListingEstimatedValuesForLast12Months(
      { estimatedValues: [weak, ...entries] },
      NOW,
    );
    expect(series[3].valueMid).toBe(803_000);
  });

  it('ignores an entry of the current month', () => {
    const current = { estimatedDate: '2026-03-01', valueMid: 5, confidenceRating: 5 };
    const series = getListingEstimatedValuesForLast12Months(
      { estimatedValues: [current, ...monthly()] },
      NOW,
    );
    expect(series.map((entry) => entry.valueMid)).not.toContain(5);
  });

  // The cast lets undefined and null past the parameter's type, to check that they are handled at
  // run time too.
  it.each([[undefined], [null], [{ estimatedValues: [] }], [{ estimatedValues: null }]])(
    'is empty for %p',
    (property) => {
      expect(getListingEstimatedValuesForLast12Months(property as never, NOW)).toEqual([]);
    },
  );
});

describe('suburb series', () => {
  // The input is 24 months, newest first. The twelve older ones are dropped and the rest stay
  // newest first, which shows that the function filters without sorting.
  it('keeps the window months of a longer response, in its order', () => {
    const months = [...getLast12Months(new Date(2025, 2, 15)), ...WINDOW].reverse();
    const medians = months.map((key, i) => ({ key, value: i }));
    const kept = getSuburbMedianForLast12Months({ id: 1, medianSoldPriceMonthly: medians }, NOW);
    expect(kept.map((entry) => entry.key)).toEqual([...WINDOW].reverse());
  });

  // Ten values get the positions 0 to 9: toSeries receives bare amounts, so it counts places in
  // the list.
  it('numbers the points of a shorter response from 0', () => {
    const medians = WINDOW.slice(2).map((key) => ({ key, value: 700_000 }));
    const points = toSeries(
      getSuburbMedianForLast12Months({ id: 1, medianSoldPriceMonthly: medians }, NOW).map(
        (entry) => entry.value,
      ),
    );
    expect(points.map((point) => point.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('is empty without insights or their list', () => {
    expect(getSuburbMedianForLast12Months(undefined, NOW)).toEqual([]);
    expect(getSuburbMedianForLast12Months({ id: 1 }, NOW)).toEqual([]);
  });
});

describe('axis plan', () => {
  // The expected figures fit together: the values spread over 300, and a tenth of that on each
  // side gives 470 to 830. That range of 360 takes steps of 40, and the ticks are the multiples of
  // 40 from 440, below the range, to 840, above it.
  it('gives ticks 440 to 840 in steps of 40 for values from 500 to 800', () => {
    const plan = getOptimalGraph(toSeries([500, 650]), toSeries([800, 700]));
    expect(plan).toMatchObject({ minValue: 500, maxValue: 800, yMin: 470, yMax: 830 });
    expect(plan.interval).toBe(40);
    expect(plan.yAxisValues).toEqual([440, 480, 520, 560, 600, 640, 680, 720, 760, 800, 840]);
  });

  it('scales alike in thousands of dollars', () => {
    const plan = getOptimalGraph(toSeries([500_000]), toSeries([800_000]));
    expect(plan.interval).toBe(40_000);
    expect(plan.yAxisValues[0]).toBe(440_000);
    expect(plan.yAxisValues[plan.yAxisValues.length - 1]).toBe(840_000);
  });

  it('is all zeros without values', () => {
    expect(getOptimalGraph([], [])).toEqual({
      optimalOffset: 0,
      yMin: 0,
      yMax: 0,
      minValue: 0,
      maxValue: 0,
      interval: 0,
      yAxisValues: [],
    });
  });

  // Equal values have a spread of 0, which would leave no height to divide by. The plan must still
  // have a positive range and step, with the last tick strictly above the value; 0 is included
  // because padding by a share of the value would add nothing there.
  it.each([[750_000], [0]])('draws a flat series of %p with a range around it', (value) => {
    const plan = getOptimalGraph(toSeries([value, value]), toSeries(Array(12).fill(value)));
    expect(plan.yMax).toBeGreaterThan(plan.yMin);
    expect(plan.interval).toBeGreaterThan(0);
    expect(plan.yAxisValues.every(Number.isFinite)).toBe(true);
    expect(plan.yAxisValues[0]).toBeLessThanOrEqual(value);
    expect(plan.yAxisValues[plan.yAxisValues.length - 1]).toBeGreaterThan(value);
    expect(getTooltipTop(value, value, plan, 358)).not.toBeNaN();
  });

  // The expected steps are a tenth of the range, rounded up to one leading digit: 360 gives 36 and
  // then 40, 99,000 gives 9,900 and then 10,000. The comparison is exact, so 0.7 and 0.04 must
  // come out without floating-point residue.
  it('steps by 1 to 10 times a power of ten, and stops at twelve ticks', () => {
    expect([360, 300, 7, 0.36, 99_000].map(calculateTickInterval)).toEqual([
      40, 30, 0.7, 0.04, 10_000,
    ]);
    // Steps of 1 up to 100 would make 101 ticks without the limit. In the next check the last
    // tick, 20, goes past the end of 15 so that the range is covered.
    expect(generateArrayWithInterval(0, 1, 100)).toHaveLength(12);
    expect(generateArrayWithInterval(0, 10, 15)).toEqual([0, 10, 20]);
  });
});

describe('tooltip', () => {
  const plan = { yMin: 0, yMax: 1000 };

  // The offsets are 73 to the left and 72 to the right, and the side changes between positions 5
  // and 6, the middle of the twelve months.
  it('sits left of points from position 6, right of the others', () => {
    expect(getTooltipLeft(6, 300)).toBe(227);
    expect(getTooltipLeft(5, 300)).toBe(372);
  });

  // The 48 is half the tooltip's height of 96. For 800 alone the top is 80 - 48 = 32; with 600 the
  // middle is 700 and the top 72. A second value of 0 counts as a value, unlike undefined: the
  // middle is then 400 and the top 192.
  it('centres on the higher value, or on the middle of both values', () => {
    expect(getTooltipTop(800, undefined, plan, 400)).toBe((200 / 1000) * 400 - 48);
    expect(getTooltipTop(800, 600, plan, 400)).toBe((300 / 1000) * 400 - 48);
    expect(getTooltipTop(800, 0, plan, 400)).toBe((600 / 1000) * 400 - 48);
  });
});

describe('labels and lines', () => {
  it('writes a month as MM/yy and nothing for an unreadable one', () => {
    expect(formatMonthKey('2026-02')).toBe('02/26');
    expect(formatMonthKey('Feb 2026')).toBe('');
  });

  it.each([
    ['bezier', bezierPath],
    ['spline', splinePath],
  ])('draws a %s path through every point without NaN', (_name, draw) => {
    // Four points at one height reach the spline's equation solver, which needs at least three.
    // The single point further down takes the early return and yields just the move command.
    const points = [0, 1, 2, 3].map((x) => ({ x: x * 10, y: 50 }));
    const path = draw(points);
    expect(path.startsWith('M0,50')).toBe(true);
    expect(path.endsWith('30,50')).toBe(true);
    expect(path).not.toMatch(/NaN/);
    expect(draw([{ x: 1, y: 2 }])).toBe('M1,2');
  });
});
