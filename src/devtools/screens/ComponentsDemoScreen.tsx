/*
 * Lists the demo screens as cards and opens the one that is pressed. The cards come straight from
 * a constant table, so adding a demo means extending the route union and adding a row to the
 * table.
 */
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';

import { styles } from './ComponentsDemoScreen.styles';

/**
 * These names are passed to navigate without params, so each must be a route of the root stack
 * that can open without them.
 */
type DemoRoute =
  'ToastTest' | 'LoadingTest' | 'FontDemo' | 'IconFontDemo' | 'ASRDemo' | 'ConversationList';

export interface DemoEntry {
  title: string;
  route: DemoRoute;
}

/**
 * Array order is display order. The route also serves as React key and test id, so it must not
 * appear twice.
 */
export const DEMO_ENTRIES: readonly DemoEntry[] = [
  { title: 'Toast 组件演示', route: 'ToastTest' },
  { title: 'Loading 组件演示', route: 'LoadingTest' },
  { title: '字体演示', route: 'FontDemo' },
  { title: '图标字体演示', route: 'IconFontDemo' },
  { title: 'ASR 演示', route: 'ASRDemo' },
  { title: 'Chat 列表', route: 'ConversationList' },
];

interface Props {
  navigation: NavigationProp<RootStackParamList>;
}

/** The index of the developer demo screens. */
export function ComponentsDemoScreen({ navigation }: Props) {
  return (
    <View style={styles.screen} testID="ComponentsDemo">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>组件演示</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {DEMO_ENTRIES.map((entry) => (
          <TouchableOpacity
            key={entry.route}
            style={styles.card}
            onPress={() => navigation.navigate(entry.route)}
            testID={`demo-${entry.route}`}
          >
            <Text style={styles.cardTitle}>{entry.title}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}
