/*
 * Exercises the button through its rendered output: merged container and label styles, which
 * children and icons appear, and whether a press reaches the callback. Most cases go through one
 * helper that renders with defaults and returns the press mock with the container style. Label
 * styles are read from the screen afterwards, so a render has to come first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { Colors } from '@/ui/theme';

import { Button, type ButtonProps } from './index';

/**
 * Props are spread after the test id and the mock, so a case can replace either. Children default
 * to "Go", the text that the label helper looks for.
 */
function renderButton({ children = 'Go', ...props }: ButtonProps = {}) {
  const onClick = jest.fn();
  render(
    <Button testID="btn" onClick={onClick} {...props}>
      {children}
    </Button>,
  );
  const container = StyleSheet.flatten(screen.getByTestId('btn').props.style);
  return { onClick, container };
}

const labelStyle = (text = 'Go') => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it('draws the medium base look with a 16 label', () => {
    const { container } = renderButton({ variant: 'ghost' });
    expect(container).toMatchObject({
      height: 48,
      paddingHorizontal: 35,
      borderRadius: 30,
      flexDirection: 'row',
      backgroundColor: Colors.secondarySheet,
    });
    expect(labelStyle()).toMatchObject({
      fontSize: 16,
      fontWeight: '500',
      color: Colors.primaryGray,
    });
  });

  // Each row names either a size or a variant. The second row keeps size "medium" to show that
  // "secondary" takes the small measures by itself.
  it.each([
    ['small', 'small'],
    ['secondary', 'medium'],
  ])('the %s case is 42 high with a 12 label', (variantOrSize, size) => {
    const variant = variantOrSize === 'secondary' ? 'secondary' : 'primary';
    const { container } = renderButton({ variant, size });
    expect(container).toMatchObject({ height: 42, paddingHorizontal: 18 });
    expect(labelStyle().fontSize).toBe(12);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['secondaryWhite', { backgroundColor: Colors.primaryWhite }, { color: Colors.primaryBlack }],
    ['secondaryGray', { backgroundColor: Colors.secondaryGray }, { color: Colors.primaryBlack }],
    [
      'outline',
      { borderWidth: 1, borderColor: Colors.secondaryGray },
      { color: Colors.primaryGray },
    ],
    [
      'sheet',
      { backgroundColor: Colors.primarySheet, borderRadius: 12 },
      { color: Colors.tertiaryWhite },
    ],
    [
      'destructive',
      { backgroundColor: Colors.primarySheet, borderRadius: 12 },
      { color: Colors.warning },
    ],
    [
      'link',
      { backgroundColor: 'transparent' },
      { color: Colors.tertiaryWhite, textDecorationLine: 'underline' },
    ],
    ['text', { backgroundColor: 'transparent' }, { color: Colors.tertiaryWhite }],
    ['placeholder', { backgroundColor: Colors.placeholder }, { color: Colors.primaryBlack }],
  ])('the %s variant', (variant, container, label) => {
    // The render happens inside this expectation, so the label check below reads the button just
    // drawn.
    expect(renderButton({ variant }).container).toMatchObject(container);
    expect(labelStyle()).toMatchObject(label);
  });

  it.each(['primary', 'pro'])('%s draws its gradient behind the content', (variant) => {
    renderButton({ variant });
    expect(screen.getByTestId('button-gradient')).toBeTruthy();
  });

  it('the icon variant draws its children as they are, without label or icons', () => {
    renderButton({
      variant: 'icon',
      children: <RNText>raw</RNText>,
      icon: () => <RNText>ico</RNText>,
    });
    // The child has no style of its own, so an undefined result shows that no label style was put
    // on it.
    expect(StyleSheet.flatten(screen.getByText('raw').props.style)).toBeUndefined();
    expect(screen.queryByText('ico')).toBeNull();
  });

  it('a loading button shows only the busy indicator, over its gradient, and ignores presses', () => {
    const { onClick, container } = renderButton({
      loading: true,
      icon: () => <RNText>ico</RNText>,
    });
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    expect(screen.getByTestId('button-gradient')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByText('ico')).toBeNull();
    // TouchableOpacity sets an opacity itself, 1 when the style gives none. Getting 1 shows that
    // loading blocks presses without the 0.3 dimming of a disabled button.
    expect(container.opacity).toBe(1);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('a disabled button is drawn at 0.3 and never calls onClick', () => {
    const { onClick, container } = renderButton({ disabled: true });
    expect(container.opacity).toBe(0.3);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('an enabled button calls onClick with the press event', () => {
    const { onClick } = renderButton();
    fireEvent.press(screen.getByTestId('btn'), { nativeEvent: { x: 1 } });
    // The event object is handed on unchanged.
    expect(onClick).toHaveBeenCalledWith({ nativeEvent: { x: 1 } });
  });

  it('empty children with a start icon show the icon alone', () => {
    renderButton({ children: '', icon: () => <RNText>ico</RNText> });
    // Collecting every text node would also reveal an empty label, which would add a second entry.
    const texts = screen.UNSAFE_getAllByType(RNText).map((node) => node.props.children);
    expect(texts).toEqual(['ico']);
  });

  it.each([
    ['start', ['ico', 'Go']],
    ['end', ['Go', 'ico']],
    ['heading', ['ico', 'Go']],
  ] as const)('places the icon at %s', (iconPosition, order) => {
    renderButton({ iconPosition, icon: () => <RNText>ico</RNText> });
    // Nodes come back in tree order. A heading icon is placed absolutely but still rendered before
    // the label, so it gives the same order as "start".
    const texts = screen
      .UNSAFE_getAllByType(RNText)
      .map((node) => node.props.children)
      .filter((child) => child === 'ico' || child === 'Go');
    expect(texts).toEqual(order);
  });

  it('applies alignment, stretch and style last', () => {
    const { container } = renderButton({
      alignment: 'start',
      stretch: true,
      style: { height: 60 },
    });
    // The height of 60 beats the base height of 48 because the caller's style is the last layer.
    expect(container).toMatchObject({
      justifyContent: 'flex-start',
      alignSelf: 'stretch',
      height: 60,
    });
  });
});
