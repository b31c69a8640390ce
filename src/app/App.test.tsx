import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('shows the app name on the placeholder screen', () => {
    render(<App />);
    expect(screen.getByTestId('app.placeholder')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Zembrel' })).toBeTruthy();
  });
});
