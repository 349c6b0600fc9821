/*
 * Lists report reasons as checkboxes, posts the ticked ones with the signed-in user's id, and goes
 * back once the request succeeds. The state holds a title and a flag per row in the order of
 * REPORT_REASONS, and submit joins the two by index to recover the ids. A failed request shows a
 * toast and leaves the screen and the ticks as they were, so the user can try again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { useAuthStore } from '@/accounts';
import { TessalServiceApiFactory } from '@/api';
import type { RootStackParamList } from '@/app/navigationTypes';
import { iSensor } from '@/app/stats/analyticsReporter';
import { NavigationHeaderView, PlatformSafeArea } from '@/ui/chrome';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import { REPORT_FAILED, REPORT_NOTE, REPORT_REASONS, REPORT_TITLE } from '../reportReasons';
import { styles, SUBMIT_COLOR, SUBMIT_COLOR_IDLE } from './ReportScreen.styles';

const selectedMark = require('@/assets/images/room/reportItemselecticon.png');
const normalMark = require('@/assets/images/room/reportItemnormalicon.png');

/**
 * Carries no id: an item's position is its link to REPORT_REASONS, so the list must not be sorted
 * or filtered.
 */
interface Item {
  title: string;
  isSelected: boolean;
}

type Props = NativeStackScreenProps<RootStackParamList, 'ReportScreen'>;

/** Reasons for reporting a user or a piece of content; any number may be chosen. */
export function ReportScreen({ navigation, route }: Props) {
  const [items, setItems] = useState<Item[]>(() =>
    REPORT_REASONS.map(({ report }) => ({ title: report, isSelected: false })),
  );
  const noneSelected = !items.some((item) => item.isSelected);
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still hold the old value.
  const sending = useRef(false);

  useEffect(() => {
    void iSensor.track('Report_ep');
  }, []);

  // Copies only the toggled row and leaves the others as the same objects.
  const toggle = (index: number) =>
    setItems((list) =>
      list.map((item, i) => (i === index ? { ...item, isSelected: !item.isSelected } : item)),
    );

  const submit = async () => {
    // The button is dimmed but never disabled, so presses with nothing chosen arrive here and must
    // be turned away.
    if (noneSelected || sending.current) return;
    sending.current = true;
    // The target goes into the body only when both parts are defined; one without the other is
    // dropped. Params may be missing altogether.
    const { targetType, targetId } = route.params ?? {};
    // The index runs over REPORT_REASONS, so ticking row 6 and then row 1 still gives row 1 first.
    // Trailing blanks in the texts are cut for the request only.
    const reasons = REPORT_REASONS.filter((_, i) => items[i].isSelected).map(({ id, report }) => ({
      id,
      text: report.trimEnd(),
    }));
    try {
      await TessalServiceApiFactory().tessalReportUser({
        body: {
          traceId: uuidv4(),
          userId: useAuthStore.getState().userId,
          reasons,
          ...(targetType !== undefined && targetId !== undefined ? { targetType, targetId } : {}),
        },
      });
      // Inside the try, so a rejected request skips it and the screen stays open.
      navigation.goBack();
    } catch {
      ToastV2.showToast(REPORT_FAILED);
    } finally {
      // Runs after success and failure alike; without it a failed send would block every later
      // try.
      sending.current = false;
    }
  };

  return (
    <PlatformSafeArea style={styles.page} testID="ReportScreen">
      <NavigationHeaderView
        title=""
        backCallBack={() => navigation.goBack()}
        viewStyle={styles.header}
      />
      <Text style={styles.title}>{REPORT_TITLE}</Text>
      <Text style={styles.note}>{REPORT_NOTE}</Text>
      <View style={styles.list}>
        <FlashList
          data={items}
          extraData={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.row} testID={`report-reason-${index + 1}`}>
              <Text style={styles.rowText}>{`${item.title} `}</Text>
              <TouchableOpacity
                onPress={() => toggle(index)}
                accessibilityRole="checkbox"
                aria-checked={item.isSelected}
                testID={`report-mark-${index + 1}`}
              >
                <Image source={item.isSelected ? selectedMark : normalMark} style={styles.mark} />
              </TouchableOpacity>
            </View>
          )}
        />
      </View>
      <TouchableOpacity
        style={[
          styles.submit,
          { backgroundColor: noneSelected ? SUBMIT_COLOR_IDLE : SUBMIT_COLOR },
        ]}
        activeOpacity={noneSelected ? 1 : 0.7}
        onPress={submit}
        accessibilityRole="button"
        testID="report-submit"
      >
        <Text style={styles.submitLabel}>Submit</Text>
      </TouchableOpacity>
    </PlatformSafeArea>
  );
}
