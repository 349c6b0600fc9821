/*
 * Checks the stack's flattened style: its defaults, each alignment name, the spacing token and the
 * caller's override.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SpacingValues } from '@/ui/theme';

import { Rows, type RowsProps } from './Rows';

function flatStyle(props: Omit<RowsProps, 'children'>) {
  render(
    <Rows {...props}>
      <Text>child</Text>
    </Rows>,
  );
  // Climbs two parents from the child's text to the view that carries the stack's style. Another
  // wrapper around the child would change that depth.
  return StyleSheet.flatten(screen.getByText('child').parent?.parent?.props.style);
}

describe('Rows', () => {
  it('stretches its children with no gap by default', () => {
    expect(flatStyle({})).toMatchObject({ flexDirection: 'column', alignItems: 'stretch', gap: 0 });
  });

  it.each([
    ['start', 'flex-start'],
    ['center', 'center'],
    ['end', 'flex-end'],
  ] as const)('align %s gives %s', (align, alignItems) => {
    expect(flatStyle({ align })).toMatchObject({ alignItems });
  });

  // `baseline` is not an `align` value, so seeing it proves that `style` overrides the computed
  // alignment.
  it('spaces children by the token and applies style last', () => {
    expect(flatStyle({ spacing: '2u', style: { alignItems: 'baseline' } })).toMatchObject({
      gap: SpacingValues['2u'],
      alignItems: 'baseline',
    });
  });
});
