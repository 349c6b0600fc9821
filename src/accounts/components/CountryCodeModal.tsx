/*
 * Draws a sheet of countries that slides in and out as the host changes `visible`. Such a change
 * is first noticed during render, which blocks presses and, on opening, puts the sheet in the
 * tree; an effect then runs the slide. When the slide finishes, its callback frees the presses,
 * and after closing it also removes the sheet and tells the host. A slide that is interrupted
 * changes nothing, because the one replacing it does that work.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Text, TouchableOpacity, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';

import { DEFAULT_COUNTRIES } from '../services/countries';
import type { CountryItem } from '../services/countryTypes';
import { styles } from './CountryCodeModal.styles';

export interface CountryCodeModalProps {
  visible: boolean;
  onClose: () => void;
  onSelectCountry: (country: CountryItem) => void;
  countries?: readonly CountryItem[];
  /** Called once the closing slide has ended. */
  onAnimationComplete?: () => void;
}

/**
 * How far below its resting place the sheet starts. It has to be at least the sheet's height, or
 * the top would still show at the start of the slide.
 */
const HIDDEN_OFFSET = 800;

/** Bottom sheet of countries; it never hides itself, its host sets `visible`. */
export function CountryCodeModal({
  visible,
  onClose,
  onSelectCountry,
  countries = DEFAULT_COUNTRIES,
  onAnimationComplete,
}: CountryCodeModalProps) {
  // One animated value for the component's whole life, so a reversed slide continues from where
  // the sheet is.
  const [progress] = useState(() => new Animated.Value(0));
  // The last `visible` acted on; a change starts a slide and makes the presses wait for it.
  const [shownFor, setShownFor] = useState(false);
  // Keeps the sheet in the tree after `visible` turns false, until the closing slide has ended.
  const [drawn, setDrawn] = useState(false);
  const [busy, setBusy] = useState(false);
  // State is set during render so that no frame shows the new `visible` with presses still
  // enabled. Updating `shownFor` makes the condition false on the repeat render, which prevents a
  // loop.
  if (visible !== shownFor) {
    setShownFor(visible);
    setBusy(true);
    if (visible) setDrawn(true);
  }
  // Starts as false, so a sheet first mounted hidden runs no closing slide and reports no end.
  const animatedFor = useRef(false);
  // Lets the closing callback reach the host's latest function without making the slide effect
  // depend on it.
  const completeRef = useRef(onAnimationComplete);
  useEffect(() => {
    completeRef.current = onAnimationComplete;
  }, [onAnimationComplete]);

  useEffect(() => {
    if (visible === animatedFor.current) return;
    animatedFor.current = visible;
    if (visible) {
      Animated.spring(progress, {
        toValue: 1,
        friction: 8,
        tension: 50,
        velocity: 3,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // Closing during the spring stops it with `finished` false; presses then stay blocked
        // until the closing slide ends.
        if (finished) setBusy(false);
      });
    } else {
      Animated.timing(progress, {
        toValue: 0,
        duration: 250,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        // Reopened during the closing slide: the sheet must stay drawn and the host must not be
        // told that it closed.
        if (!finished) return;
        setDrawn(false);
        setBusy(false);
        completeRef.current?.();
      });
    }
  }, [visible, progress]);

  if (!visible && !drawn) return null;

  // Repeats the `disabled` check of the buttons, so the host is not called during a slide even if
  // a press gets through.
  const handleClose = () => {
    if (!busy) onClose();
  };
  const handleSelectCountry = (country: CountryItem) => {
    if (!busy) onSelectCountry(country);
  };
  // Progress 0 puts the sheet 800 down, 0.5 puts it 400 down and 1 at rest. If the spring swings
  // past 1, the sheet rises slightly above its resting place before settling.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });

  return (
    <View style={styles.layer} testID="country-sheet">
      <TouchableOpacity
        activeOpacity={1}
        style={styles.backdrop}
        disabled={busy}
        onPress={handleClose}
        testID="country-sheet-backdrop"
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        <View style={styles.header}>
          <Text style={styles.title}>Country/region</Text>
          <TouchableOpacity
            style={styles.close}
            disabled={busy}
            onPress={handleClose}
            accessibilityRole="button"
          >
            <Text style={styles.closeMark}>✕</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={countries}
          keyExtractor={(item, index) => `${item.name}-${index}`}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.row}
              disabled={busy}
              onPress={() => handleSelectCountry(item)}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.code}>{item.code}</Text>
            </TouchableOpacity>
          )}
        />
      </Animated.View>
    </View>
  );
}
