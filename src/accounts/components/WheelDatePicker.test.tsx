/*
 * Renders the date wheels with a latest date of 10 June 2007 and checks the years on offer and the
 * date reported after a wheel stops. A turn is simulated by firing the wheel's own event through
 * its test id, so no scrolling is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The month, day and year wheels of Android and the web.
import { WheelDatePicker as TessalDatePicker } from './WheelDatePicker';

const onDateChange = jest.fn();
const latest = new Date(2007, 5, 10, 15, 30);

const turn = (wheel: string, value: number) =>
  fireEvent(screen.getByTestId(`date-wheel-${wheel}`), 'valueChanged', { item: { value } });

describe('date wheels', () => {
  it('offers the years 1950 to the latest allowed year', () => {
    render(
      <TessalDatePicker
        date={new Date(1990, 2, 15)}
        onDateChange={onDateChange}
        maximumDate={latest}
      />,
    );
    const years = screen.getAllByText(/^(19|20)\d\d$/).map((node) => node.props.children);
    expect(years[0]).toBe('1950');
    expect(years.at(-1)).toBe('2007');
  });

  // Each row starts from 31 August 1990: February cuts day 31 to 28, and 31 August 2007 lies past
  // the limit, so the limit itself comes back, 15:30 included.
  it.each([
    ['month', 1, new Date(1990, 1, 28)],
    ['day', 3, new Date(1990, 7, 3)],
    ['year', 2007, latest],
  ])('reports a %s change as a date inside the range', (wheel, value, expected) => {
    render(
      <TessalDatePicker
        date={new Date(1990, 7, 31)}
        onDateChange={onDateChange}
        maximumDate={latest}
      />,
    );
    turn(wheel, value);
    expect(onDateChange).toHaveBeenLastCalledWith(expected);
  });
});
