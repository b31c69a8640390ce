/**
 * Checks that loading the screens module runs no screen's code, using two mocked screens that log
 * their names when evaluated. The "mock" prefix lets the hoisted jest.mock factories refer to this
 * array.
 */
const mockRan: string[] = [];

jest.mock('../../features/account/MoreScreen', () => {
  mockRan.push('MoreScreen');
  return { __esModule: true, default: function MoreScreen() {} };
});
jest.mock('../../features/listing/ListingScreen', () => {
  mockRan.push('ListingScreen');
  return { __esModule: true, default: function ListingScreen() {} };
});

describe('the on-demand screens module', () => {
  it("runs a screen's code only when that screen is asked for", () => {
    const screens = jest.requireActual<typeof import('./screenModules')>('./screenModules');
    expect(mockRan).toEqual([]);
    expect(screens.ListingScreen().name).toBe('ListingScreen');
    expect(mockRan).toEqual(['ListingScreen']);
    // The second call gets the module already kept by require, so its factory does not run again.
    screens.ListingScreen();
    expect(mockRan).toEqual(['ListingScreen']);
  });
});
