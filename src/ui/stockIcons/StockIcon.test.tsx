/*
 * Draws stock icons against a mocked font loader, to check what the user sees and what is logged
 * when a font cannot load. The mock fails once and then succeeds, so the order of the two renders
 * matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { logger } from '../../utils/logger';
import StockIcon from './StockIcon';

jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
}));

// The set's code and then its font load: both have come (or failed) after a turn of the timers.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('StockIcon', () => {
  it('records a font that cannot be loaded, keeps its place, and tries again on the next icon', async () => {
    const offline = new Error('A network error occurred.');
    const loadAsync = jest
      .mocked(Font.loadAsync)
      .mockRejectedValueOnce(offline)
      .mockImplementation(async () => {
        // The mock answers false until told otherwise, so a successful load must change that
        // answer itself.
        jest.mocked(Font.isLoaded).mockReturnValue(true);
      });
    const recordError = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);

    const first = render(<StockIcon name="user" size={20} testID="icon" />);
    await settle();
    expect(recordError).toHaveBeenCalledWith(offline);
    // The placeholder is hidden from screen readers, so the query must ask for hidden elements.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      width: 20,
      height: 20,
    });
    // A failed load sets no state, so this icon would not try again; a newly mounted one does.
    first.unmount();

    render(<StockIcon name="user" size={20} testID="icon" />);
    await settle();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    // No type was given, so the family is feather.
    expect(loadAsync).toHaveBeenLastCalledWith({ feather: expect.anything() });
    expect(recordError).toHaveBeenCalledTimes(1);
    recordError.mockRestore();
  });

  it('draws nothing for an unknown family', () => {
    render(<StockIcon name="user" type="no-such-set" testID="icon" />);
    // Without the hidden option, a placeholder drawn by mistake would go unnoticed.
    expect(screen.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
  });
});
