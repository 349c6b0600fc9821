/*
 * Renders one profile item as a row, either tappable or read-only. The presence of onPress decides
 * which: with it the value side becomes a button with an arrow, without it the value is plain
 * text. The row keeps no state and hands the same item object back on a press.
 */
import { Text, TouchableOpacity, View, type ColorValue } from 'react-native';

import type { UserInfoItem } from '@/accounts/constants/profileOptions';
import { IconFont, getIconUnicode } from '@/ui/iconfont';

import { styles } from './UserInfoEditListView.styles';

/** The small forward arrow: grey beside a value, blue beside "Add". */
export function ProfileArrow({ empty }: { empty: boolean }) {
  // The glyph is a backward chevron; the arrow style turns it by 180 degrees to point forward.
  return (
    <Text style={[styles.arrow, empty && styles.arrowEmpty]}>
      {getIconUnicode(IconFont.Chevronbackwardoffset)}
    </Text>
  );
}

export interface ProfileItemRowProps {
  item: UserInfoItem;
  /**
   * Leaving this out removes the button, the arrow and the "Add" prompt.
   */
  onPress?: (item: UserInfoItem) => void;
  backgroundColor?: ColorValue;
}

/** One profile row: the name on the left, the value (or "Add") and an arrow on the right. */
export function ProfileItemRow({ item, onPress, backgroundColor }: ProfileItemRowProps) {
  // An empty string counts as no value, just like undefined.
  const empty = !item.infoValue;
  return (
    <View style={[styles.row, backgroundColor !== undefined && { backgroundColor }]}>
      <Text style={styles.name}>{item.infoName}</Text>
      {onPress ? (
        <TouchableOpacity
          style={styles.right}
          onPress={() => onPress(item)}
          accessibilityRole="button"
          testID={`profile-item-${item.id}`}
        >
          <Text style={[styles.value, empty && styles.add]} numberOfLines={1} ellipsizeMode="tail">
            {empty ? 'Add' : item.infoValue}
          </Text>
          <ProfileArrow empty={empty} />
        </TouchableOpacity>
      ) : (
        <Text style={styles.value} numberOfLines={1}>
          {item.infoValue}
        </Text>
      )}
    </View>
  );
}
