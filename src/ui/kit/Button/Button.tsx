/*
 * Draws a pressable whose look is assembled from the style tables by variant, size, alignment and
 * state. Container and label styles are built as ordered arrays in which later entries win, with
 * the caller's style last on the container. The content is then chosen: a busy indicator, bare
 * children, or icon and label. A gradient, where the variant has one, is rendered before the
 * content so that it lies behind it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Children, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, lookupToken } from '@/ui/theme';

import { Text } from '../Text';
import {
  alignmentStyles,
  styles,
  variantGradients,
  variantLabelStyles,
  variantStyles,
} from './Button.styles';

export type ButtonVariant = keyof typeof variantStyles;

export interface ButtonProps {
  /**
   * The open string type keeps completion for known names but accepts others; a variant outside
   * the tables falls back to the base look.
   */
  variant?: ButtonVariant | (string & {});
  size?: 'medium' | 'small' | (string & {});
  alignment?: 'center' | 'start' | 'end' | (string & {});
  disabled?: boolean;
  loading?: boolean;
  stretch?: boolean;
  onClick?: (event: GestureResponderEvent) => void;
  ariaLabel?: string;
  tooltipLabel?: string;
  icon?: () => ReactElement | null;
  iconPosition?: 'start' | 'end' | 'heading';
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  activeOpacity?: number;
  children?: ReactNode;
  testID?: string;
}

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };

/**
 * Children.toArray drops null, undefined and booleans, so those count as empty, as does "". The
 * number 0 does not and is drawn.
 */
function isEmpty(children: ReactNode): boolean {
  return Children.toArray(children).every((child) => child === '');
}

/**
 * Text with an inserted number, such as "Buy " and 3, still gets one label. No children also
 * passes this test, so emptiness has to be checked first.
 */
function isTextual(children: ReactNode): boolean {
  return Children.toArray(children).every(
    (child) => typeof child === 'string' || typeof child === 'number',
  );
}

/** The kit's pressable in fourteen looks and two sizes. */
export function Button({
  variant = 'primary',
  size = 'medium',
  alignment = 'center',
  disabled = false,
  loading = false,
  stretch = false,
  onClick,
  ariaLabel,
  tooltipLabel,
  icon,
  iconPosition = 'start',
  style,
  hitSlop,
  activeOpacity = 0.8,
  children,
  testID,
}: ButtonProps) {
  // The secondary variant is small whatever size is passed.
  const small = size === 'small' || variant === 'secondary';
  const gradient = lookupToken(variantGradients, variant);
  const containerStyle: StyleProp<ViewStyle> = [
    styles.base,
    lookupToken(variantStyles, variant),
    small && styles.small,
    lookupToken(alignmentStyles, alignment),
    stretch && styles.stretch,
    disabled && styles.disabled,
    variant === 'placeholder' && styles.placeholderFill,
    style,
  ];
  const labelStyle = [
    styles.label,
    small && styles.smallLabel,
    lookupToken(variantLabelStyles, variant),
  ];

  // Repeats the condition of the touchable's disabled prop, so the callback stays silent even if
  // the handler is called directly.
  const handlePress = (event: GestureResponderEvent) => {
    if (disabled || loading) return;
    onClick?.(event);
  };

  // Loading is tested first and so replaces the content of the icon variant too. Mixed text and
  // elements skip the label wrapper, so the caller must wrap such text itself.
  let content: ReactNode;
  if (loading) {
    content = <ActivityIndicator color={Colors.primaryBlack} testID="button-busy" />;
  } else if (variant === 'icon') {
    content = children;
  } else {
    content = (
      <>
        {icon && iconPosition === 'heading' ? <View style={styles.heading}>{icon()}</View> : null}
        {icon && iconPosition === 'start' ? icon() : null}
        {isEmpty(children) ? null : isTextual(children) ? (
          <Text variant="medium" tone="primaryBlack" size="large" style={labelStyle}>
            {children}
          </Text>
        ) : (
          children
        )}
        {icon && iconPosition === 'end' ? icon() : null}
      </>
    );
  }

  return (
    <TouchableOpacity
      testID={testID}
      style={containerStyle}
      onPress={handlePress}
      disabled={disabled || loading}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={ariaLabel}
      accessibilityHint={tooltipLabel}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
    >
      {gradient ? (
        <LinearGradient
          colors={gradient}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
          testID="button-gradient"
        />
      ) : null}
      {content}
    </TouchableOpacity>
  );
}
