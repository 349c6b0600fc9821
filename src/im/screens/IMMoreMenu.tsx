/*
 * Draws a full-screen cover with a small menu on it and reports each tap through a callback,
 * without closing itself.
 */
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { IconFont, IconFontView } from '@/ui/iconfont';

import { styles } from './IMScreen.styles';

interface IMMoreMenuProps {
  onClose: () => void;
  onDelete: () => void;
  onReport: () => void;
}

/** The more menu over the conversation: delete or report. */
export function IMMoreMenu({ onClose, onDelete, onReport }: IMMoreMenuProps) {
  // The Pressable comes before the menu, so it lies beneath it: a tap on an item reaches the item,
  // and a tap elsewhere calls onClose. Delete and Report don't call onClose, so their callbacks
  // must close the menu.
  return (
    <View style={styles.cover} testID="im-menu-cover">
      <Pressable style={styles.cover} onPress={onClose} />
      <View style={styles.menu}>
        <TouchableOpacity style={styles.menuItem} onPress={onDelete} testID="im-menu-delete">
          <IconFontView iconName={IconFont.RedDelete} size={20} style={styles.menuDelete} />
          <Text style={[styles.menuText, styles.menuDelete]}>Delete</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.menuItem} onPress={onReport} testID="im-menu-report">
          <IconFontView iconName={IconFont.Report} size={20} color="#111111" />
          <Text style={styles.menuText}>Report</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
