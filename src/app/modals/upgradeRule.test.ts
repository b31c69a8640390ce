import { isUpgradeRequired } from './upgradeRule';

describe('isUpgradeRequired', () => {
  it.each([
    // minimum, installed, shows
    [undefined, '1.4.2', false],
    ['', '1.4.2', false],
    ['0.0.0', '1.4.2', false],
    ['1.4.2', '1.4.2', false],
    ['1.4.3', '1.4.2', true],
    ['1.5.0', '1.4.2', true],
    ['2.0.0', '1.4.2', true],
    ['1.4.1', '1.4.2', false],
    [' 1.4.3 ', '1.4.2', true],
    // not a plain version: never locks the app
    ['v1.4.3', '1.4.2', false],
    ['1.5', '1.4.2', false],
    ['1.5.0.1', '1.4.2', false],
    ['1.x', '1.4.2', false],
    ['>=1.5.0', '1.4.2', false],
    ['latest', '1.4.2', false],
    // pre-release and build tags follow semantic-versioning precedence
    ['1.4.3-beta.1', '1.4.2', true],
    ['1.4.2-beta.1', '1.4.2', false],
    ['1.4.2+build.9', '1.4.2', false],
    ['1.4.3', '1.4.3-rc.1', true],
    // installed version names with fewer parts are read as versions
    ['1.4.0', '1.4', false],
    ['1.4.1', '1.4', true],
    ['1.0.0', '1', false],
    // an unreadable installed version never locks the app
    ['9.0.0', '', false],
    ['9.0.0', null, false],
  ])('minimum %p with installed %p: %p', (minimum, installed, shows) => {
    expect(isUpgradeRequired(minimum, installed)).toBe(shows);
  });
});
