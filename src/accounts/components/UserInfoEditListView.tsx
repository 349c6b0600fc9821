/*
 * Shows profile items as rows and edits them with one shared PickerModal. A tap remembers the item
 * and opens the sheet in the mode the item asks for; saving writes the new value into that same
 * object and reports it through onItemSelect. Location skips the sheet and is filled in by a
 * service. Items are changed in place, so the parent has to react to the callback to show the new
 * value.
 */
import { Fragment, useRef, useState } from 'react';
import { View, type ColorValue } from 'react-native';

import {
  optionsFor,
  type PickerOption,
  type UserInfoItem,
} from '@/accounts/constants/profileOptions';
import { updateCurrentLocation } from '@/accounts/services/updateCurrentLocation';

import { PickerModal, type PickerModalHandle } from './PickerModal';
import { ProfileItemRow } from './ProfileItemRow';
import { styles } from './UserInfoEditListView.styles';

export interface UserInfoEditListViewProps {
  data: UserInfoItem[];
  /**
   * When false, rows get no press handler and appear read-only.
   */
  enableTap?: boolean;
  itemBackgroundColor?: ColorValue;
  onItemSelect?: (item: UserInfoItem) => void;
}

/** A list of profile items, each edited with the list's own sheet. */
export function UserInfoEditListView({
  data,
  enableTap = true,
  itemBackgroundColor,
  onItemSelect,
}: UserInfoEditListViewProps) {
  const picker = useRef<PickerModalHandle>(null);
  // Ties a save to the row that was tapped, since the sheet itself knows no item. A ref is enough
  // because nothing on screen depends on it.
  const remembered = useRef<UserInfoItem | null>(null);
  const [options, setOptions] = useState<PickerOption[]>([]);

  const handleTap = async (item: UserInfoItem) => {
    remembered.current = item;
    if (item.id === 'location') {
      // The row keeps its old value until the lookup resolves, and the callback follows after
      // that.
      item.infoValue = await updateCurrentLocation();
      onItemSelect?.(item);
      return;
    }
    if (item.usePicker) {
      // The options are set in the same tap as the opening, so the sheet shows the wheel for this
      // item and not the list of the one before.
      setOptions(optionsFor(item.id));
      picker.current?.open('select', item.id, item.infoValue);
    } else {
      picker.current?.open('input', item.id, item.infoValue);
    }
  };

  const handleSave = (value: string) => {
    const item = remembered.current;
    // The item is released after a save, so a second save without a new tap changes nothing.
    if (!item) return;
    item.infoValue = value;
    remembered.current = null;
    onItemSelect?.(item);
  };

  // One sheet serves the whole list; separators are drawn before each row except the first.
  return (
    <View style={styles.list}>
      {data.map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <ProfileItemRow
            item={item}
            backgroundColor={itemBackgroundColor}
            onPress={enableTap ? (tapped) => void handleTap(tapped) : undefined}
          />
        </Fragment>
      ))}
      <PickerModal ref={picker} options={options} onSave={handleSave} />
    </View>
  );
}
