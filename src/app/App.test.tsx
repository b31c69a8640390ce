import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('shows the app name on the placeholder screen once the fonts are loaded', async () => {
    render(<App />);
    expect(await screen.findByTestId('app.placeholder')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Zembrel' })).toBeTruthy();
  });
});
