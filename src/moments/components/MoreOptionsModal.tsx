import { useState } from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

import type { Thread } from '@/moments/services/momentService';
import { px2dp } from '@/ui/theme';
import { TessalAlert } from '@/ui/widgets';

import { OptionPicture } from './momentPictures';
import { styles } from './MoreOptionsModal.styles';

export interface MoreOptionsModalProps {
  visible: boolean;
  onCancel: () => void;
  onShare: () => void;
  onReport: () => void;
  onDelete: () => void;
  isThreadMine: boolean;
  moment?: Thread;
  onIMShare?: () => void;
}

/** The options sheet of a moment: "More", then "Delete" (own moment, confirmed) or "Report". */
export default function MoreOptionsModal({
  visible,
  onCancel,
  onShare,
  onReport,
  onDelete,
  isThreadMine,
}: MoreOptionsModalProps) {
  const [confirming, setConfirming] = useState(false);
  const cancel = () => {
    setConfirming(false);
    onCancel();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} testID="more-options-backdrop">
        <Pressable style={styles.panel}>
          <Text style={styles.title}>Share To</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onShare} testID="more-options-more">
              <OptionPicture kind="share" size={px2dp(56)} />
              <Text style={styles.label}>More</Text>
            </TouchableOpacity>
            {isThreadMine ? (
              <TouchableOpacity
                style={styles.button}
                onPress={() => setConfirming(true)}
                testID="more-options-delete"
              >
                <OptionPicture kind="delete" size={px2dp(56)} />
                <Text style={styles.label}>Delete</Text>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                style={styles.button}
                onPress={onReport}
                testID="more-options-report"
              >
                <OptionPicture kind="report" size={px2dp(56)} />
                <Text style={styles.label}>Report</Text>
              </TouchableOpacity>
            )}
          </View>
        </Pressable>
      </Pressable>
      <TessalAlert
        visible={visible && confirming}
        title=""
        description="Are you sure you want to delete this item?"
        leftButtonText="Delete"
        leftButtonTap={() => {
          setConfirming(false);
          onDelete();
        }}
        rightButtonText="Cancel"
        rightButtonTap={() => setConfirming(false)}
        type={1}
      />
    </Modal>
  );
}
