import { StyleSheet } from 'react-native';

import { Text } from '@/ui/kit/Text';

export interface CustomTabLabelProps {
  focused: boolean;
  children: string;
}

/** A tab's label; on the white bar only the icon colour tells the focused tab. */
export function CustomTabLabel({ focused, children }: CustomTabLabelProps) {
  return (
    <Text
      size={10}
      alignment="center"
      variant={focused ? 'medium' : 'regular'}
      tone={focused ? 'primaryWhite' : 'tertiaryWhite'}
      style={styles.label}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { lineHeight: 12.5, transform: [{ translateY: 5 }] },
});
