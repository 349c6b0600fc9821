/*
 * Renders three developer demo screens, works their controls and reads the resulting props back.
 * The menu test looks at card order and navigation calls; the font and icon tests choose an option
 * or move a slider and then inspect the style of the preview or glyph. Elements are looked up
 * again after a change, because a re-render brings new props and an earlier reading would be
 * stale.
 */
import Slider from '@react-native-community/slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ComponentsDemoScreen } from './ComponentsDemoScreen';
import { FontDemo } from './FontDemo';
import { IconFontDemo } from './IconFontDemo';

/**
 * Flattening merges nested style arrays, with later entries winning, so the tests see the
 * effective value however the screen splits its styles.
 */
const previewStyle = () => StyleSheet.flatten(screen.getByTestId('font-preview').props.style);
/**
 * Searches by component type to get the slider with the props the screen gave it, such as its
 * limits and handler, and not a native node beneath it.
 */
const slider = (testID: string) =>
  screen.UNSAFE_getAllByType(Slider).find((s) => s.props.testID === testID)!;

describe('ComponentsDemoScreen', () => {
  it('lists the six demos in order and opens each by a plain navigation without params', () => {
    const navigation = { navigate: jest.fn() };
    render(<ComponentsDemoScreen navigation={navigation as never} />);
    const titles = [
      'Toast 组件演示',
      'Loading 组件演示',
      '字体演示',
      '图标字体演示',
      'ASR 演示',
      'Chat 列表',
    ];
    // Matches come back in tree order, so comparing the ids checks the order of the cards as well.
    const cards = screen.getAllByTestId(/^demo-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'demo-ToastTest',
      'demo-LoadingTest',
      'demo-FontDemo',
      'demo-IconFontDemo',
      'demo-ASRDemo',
      'demo-ConversationList',
    ]);
    titles.forEach((title) => fireEvent.press(screen.getByText(title)));
    // Each call is a one-element list; a second argument with params would make the comparison
    // fail.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ToastTest'],
      ['LoadingTest'],
      ['FontDemo'],
      ['IconFontDemo'],
      ['ASRDemo'],
      ['ConversationList'],
    ]);
  });
});

describe('FontDemo', () => {
  it('starts at 18px, weight 400, upright, in Red Hat Display', () => {
    render(<FontDemo />);
    expect(screen.getByText('字体大小: 18px')).toBeTruthy();
    expect(previewStyle()).toMatchObject({
      fontSize: 18,
      fontWeight: '400',
      fontStyle: 'normal',
      fontFamily: Platform.OS === 'ios' ? 'Red Hat Display' : 'RedHatDisplay',
    });
  });

  it('"系统默认" drops the family; switching back restores it', () => {
    render(<FontDemo />);
    fireEvent.press(screen.getByText('系统默认'));
    // Without a family the platform falls back to its own system font, so the style must hold no
    // name at all.
    expect(previewStyle().fontFamily).toBeUndefined();
    fireEvent.press(screen.getByText('Red Hat Display'));
    expect(previewStyle().fontFamily).toBe('Red Hat Display');
    fireEvent.press(screen.getByText('Murecho'));
    expect(previewStyle().fontFamily).toBe('Murecho');
  });

  it('weight, italic toggle and selection marks', () => {
    render(<FontDemo />);
    fireEvent.press(screen.getByText('黑体'));
    // The second press is deliberate: a chosen weight stays chosen, unlike the italic button
    // below, which switches back.
    fireEvent.press(screen.getByText('黑体'));
    expect(previewStyle().fontWeight).toBe('900');
    expect(screen.getByTestId('weight-900').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('weight-400').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByText('斜体'));
    expect(previewStyle().fontStyle).toBe('italic');
    fireEvent.press(screen.getByText('斜体'));
    expect(previewStyle().fontStyle).toBe('normal');
  });

  it('the size slider runs 12..36 in whole steps and drives the preview', () => {
    render(<FontDemo />);
    const { props } = slider('font-size-slider');
    expect(props).toMatchObject({ minimumValue: 12, maximumValue: 36, step: 1, value: 18 });
    fireEvent(slider('font-size-slider'), 'onValueChange', 30);
    expect(screen.getByText('字体大小: 30px')).toBeTruthy();
    expect(previewStyle().fontSize).toBe(30);
  });
});

describe('IconFontDemo', () => {
  it('shows all 45 glyphs in table order, labelled by glyph name', () => {
    render(<IconFontDemo />);
    // The lookahead leaves out ids such as "icon-size-slider", which share the prefix but are not
    // glyph cells and would spoil the count.
    const cells = screen.getAllByTestId(/^icon-(?!size)/);
    expect(cells).toHaveLength(45);
    expect(cells[0].props.testID).toBe('icon-comment');
    expect(cells[44].props.testID).toBe('icon-album');
    // The caption is the glyph's own name, not the key "Playfill" that the usage sample writes in
    // code.
    expect(screen.getByText('a-playfill')).toBeTruthy();
    expect(screen.queryByText('Playfill')).toBeNull();
  });

  it('the usage sample and the cells follow size and colour', () => {
    render(<IconFontDemo />);
    const sample = () => screen.getByTestId('usage-sample').props.children as string;
    // Index 2 is the sample's third line, the one that holds the starting size 24 and the starting
    // colour.
    expect(sample().split('\n')[2]).toBe(
      "<Text style={{ fontFamily: 'iconfont', fontSize: 24, color: '#000000' }}>",
    );
    expect(slider('icon-size-slider').props).toMatchObject({ minimumValue: 12, maximumValue: 48 });
    fireEvent(slider('icon-size-slider'), 'onValueChange', 40);
    fireEvent.press(screen.getByTestId('swatch-#ff3b30'));
    expect(sample()).toContain("fontSize: 40, color: '#ff3b30'");
    expect(sample()).toContain('getIconUnicode(IconFont.Playfill)');
    // Relies on the glyph being the first child of its cell; anything placed before it would be
    // inspected instead.
    const glyph = screen.getByTestId('icon-a-playfill').children[0] as never;
    expect(StyleSheet.flatten((glyph as { props: { style: object } }).props.style)).toMatchObject({
      fontFamily: 'iconfont',
      fontSize: 40,
      color: '#ff3b30',
    });
  });
});
