/*
 * Exercises `SwitchLabel` alone and through `PagerViewTitle`, by taps and by events sent over the
 * app's event bus. Highlight positions are read as percentages from the rendered style while a
 * fake clock moves the slide. Events are emitted inside `act` because their handler sets state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { emit } from '@/ui/eventBus';

import { PagerViewTitle } from './PagerViewTitle';
import { SwitchLabel } from './SwitchLabel';

const DATA = [
  { key: 'Moment', value: 'moment' },
  { key: 'Profile', value: 'profile' },
];

/**
 * Uses a query that may return null, so the helper yields undefined instead of throwing when no
 * highlight is drawn.
 */
const highlight = () =>
  StyleSheet.flatten(screen.queryByTestId('switch-label-highlight')?.props.style);

// The highlight animates on every change of selection.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwitchLabel', () => {
  // With two items each is 50% wide, so the slide runs from 0% to 50%. Halfway through the 200 ms
  // only the bounds are checked, because the easing sets the exact place.
  it('starts on initialValue, else the first value, and slides the highlight in 200 ms', () => {
    const onChange = jest.fn();
    render(<SwitchLabel data={DATA} onChange={onChange} />);
    expect(highlight()).toMatchObject({ left: '0%', width: '50%' });
    fireEvent.press(screen.getByText('Profile'));
    expect(onChange).toHaveBeenCalledWith('profile');
    act(() => jest.advanceTimersByTime(100));
    expect(parseFloat(highlight()?.left)).toBeGreaterThan(0);
    expect(parseFloat(highlight()?.left)).toBeLessThan(50);
    act(() => jest.advanceTimersByTime(100));
    expect(highlight()?.left).toBe('50%');
    screen.unmount();
    render(<SwitchLabel data={DATA} initialValue="profile" />);
    expect(highlight()?.left).toBe('50%');
  });

  // Both controls hear the same event, but the one with type 2 drops it. The second emit comes
  // after unmounting, so an unchanged call count shows that the subscription ended.
  it('follows "switchLabelNotifi" as a tap while shown with type 1 only', () => {
    const followed = jest.fn();
    const ignored = jest.fn();
    render(
      <>
        <SwitchLabel data={DATA} onChange={followed} />
        <SwitchLabel data={DATA} onChange={ignored} type={2} />
      </>,
    );
    act(() => emit('switchLabelNotifi', 'profile'));
    expect(followed).toHaveBeenCalledWith('profile');
    expect(ignored).not.toHaveBeenCalled();
    screen.unmount();
    act(() => emit('switchLabelNotifi', 'moment'));
    expect(followed).toHaveBeenCalledTimes(1);
  });

  // The selection becomes a value without an index, so there is no place to draw the highlight.
  it('takes a value no item has: reports it and shows no highlight', () => {
    const onChange = jest.fn();
    render(<SwitchLabel data={DATA} onChange={onChange} />);
    act(() => emit('switchLabelNotifi', 'elsewhere'));
    expect(onChange).toHaveBeenCalledWith('elsewhere');
    expect(screen.queryByTestId('switch-label-highlight')).toBeNull();
  });

  // The active style sets only a colour, so the font size of 10 from `textStyle` must survive on
  // the selected label.
  it('styles the selected label with activeTextStyle over textStyle', () => {
    render(
      <SwitchLabel
        data={DATA}
        textStyle={{ color: 'grey', fontSize: 10 }}
        activeTextStyle={{ color: 'gold' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Moment').props.style)).toMatchObject({
      color: 'gold',
      fontSize: 10,
    });
    expect(StyleSheet.flatten(screen.getByText('Profile').props.style).color).toBe('grey');
  });
});

describe('PagerViewTitle', () => {
  // The second tap on "Explore" changes no selection, yet it is reported too, which gives 1, 0, 0.
  it('reports the index of each tapped title, also for repeated taps', () => {
    const onTitlePress = jest.fn();
    render(<PagerViewTitle onTitlePress={onTitlePress} currentIndex={1} />);
    fireEvent.press(screen.getByText('Party'));
    fireEvent.press(screen.getByText('Explore'));
    fireEvent.press(screen.getByText('Explore'));
    expect(onTitlePress.mock.calls).toEqual([[1], [0], [0]]);
  });

  // "Party" is at index 1 of the default titles and "Nowhere" is in neither list.
  it('follows the home screen event with type 1 and reports -1 for an unknown title', () => {
    const home = jest.fn();
    const profile = jest.fn();
    render(
      <>
        <PagerViewTitle onTitlePress={home} />
        <PagerViewTitle titles={['Moment', 'Profile']} onTitlePress={profile} type={2} />
      </>,
    );
    act(() => emit('switchLabelNotifi', 'Party'));
    act(() => emit('switchLabelNotifi', 'Nowhere'));
    expect(home.mock.calls).toEqual([[1], [-1]]);
    expect(profile).not.toHaveBeenCalled();
  });
});
