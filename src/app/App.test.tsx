import { render, screen } from '@testing-library/react-native';

import App from './App';

// The gallery starts animations; fake timers keep them inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('App', () => {
  it('renders the kit gallery', async () => {
    render(<App />);
    expect(await screen.findByText('Tessal')).toBeTruthy();
    expect(screen.getByTestId('kit-gallery')).toBeTruthy();
  });
});
