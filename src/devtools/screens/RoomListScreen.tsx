/*
 * Loads the party list for the logged-in user and offers actions on it. The user's id, name and
 * picture come from the auth store, while the list, the refresh flag and the time of the last
 * update are local state. fetchRoomList is the one place that fills the list; a change of user, a
 * return to the screen, a pull to refresh and a successful creation all lead to it. Each action
 * catches its own failure and reports it as a toast, so the press handlers can drop the promises
 * with void.
 */
import AsyncStorage from '@/platform/storage';
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import { useAuthStore } from '@/accounts';
import { TessalPartyApiFactory, type PartyRecord } from '@/api';
import { getHeader } from '@/app/http';
import type { RootStackParamList } from '@/app/navigationTypes';
import { settings } from '@/app/settings';
import { imService } from '@/im';
import { agoraService } from '@/rooms';
import { toastManager } from '@/ui/overlays';

import { styles } from './RoomListScreen.styles';

/** The party that "进入房间" opens, whatever the list holds. */
export const FIXED_PARTY_ID = 'mmmm';

/**
 * Keys are strings because the lookup converts the status with String first.
 */
const STATUS_TEXT: Record<string, string> = { '0': '未开始', '1': '正常', '2': '已解散' };

export function getRoomStatusText(roomStatus: PartyRecord['roomStatus']): string {
  // The explicit undefined test lets a numeric 0 through, where a plain truth test would drop it:
  // 0 becomes '0' and gives '未开始'. A status outside the table, such as 7, gives '未知'.
  return (roomStatus !== undefined && STATUS_TEXT[String(roomStatus)]) || '未知';
}

interface Props {
  navigation: NavigationProp<RootStackParamList>;
}

/** A developer screen over the party list: list, create a test party, open a room, log out. */
export function RoomListScreen({ navigation }: Props) {
  const userId = useAuthStore((s) => s.userId);
  const userName = useAuthStore((s) => s.userName);
  const avatarUrl = useAuthStore((s) => s.avatarUrl);
  const [parties, setParties] = useState<PartyRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Stays empty until a fetch succeeds, and the footer is left out while it is empty.
  const [lastUpdate, setLastUpdate] = useState('');

  // Depends on userId alone, so its identity changes just when the user does. Both effects below
  // rely on that to avoid running after every render.
  const fetchRoomList = useCallback(async () => {
    try {
      // Asks for page 1 with up to 52 entries, and no later page is requested. Each call gets a
      // new traceId.
      const reply = await TessalPartyApiFactory().tessalPartyGetPartyList({
        body: { page: 1, pageSize: 52, traceId: uuidv4() },
        ...getHeader(userId),
      });
      // Replaces the whole list; a reply without partys empties it, which brings up the empty
      // text.
      setParties(reply.partys ?? []);
      setLastUpdate(dayjs().format('HH:mm:ss'));
    } catch {
      // The error ends here, so the promise still resolves and onRefresh goes on to clear its
      // spinner. The earlier list and update time stay on screen.
      toastManager.error('获取房间列表失败，请稍后重试', { title: '提示' });
    }
  }, [userId]);

  // Covers a user id that arrives or changes while the screen is already in focus; an empty id
  // starts no fetch.
  useEffect(() => {
    // The fetch sets state once its reply arrives, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (userId) void fetchRoomList();
  }, [userId, fetchRoomList]);

  // useFocusEffect runs again whenever its callback changes. Without useCallback each render would
  // pass a new one, and since a fetch sets state, fetching would repeat without end.
  useFocusEffect(
    useCallback(() => {
      // Brings the list up to date on coming back, for example from "VoiceRoom".
      void fetchRoomList();
    }, [fetchRoomList]),
  );

  const onRefresh = async () => {
    setRefreshing(true);
    await fetchRoomList();
    setRefreshing(false);
  };

  const createRoom = async () => {
    try {
      await TessalPartyApiFactory().tessalPartyCreateParty({
        body: {
          partyTitle: `${userName}的房间`,
          partyNotice: 'test',
          userId,
          userName,
          traceId: uuidv4(),
          coverUrl: settings.devtools.partyCoverUrl,
        },
        ...getHeader(userId),
      });
      // Runs only after the creation succeeded. A failure of this reload is reported inside
      // fetchRoomList and does not reach the catch below.
      await fetchRoomList();
    } catch {
      toastManager.error('Failed to create the party. Please try agin.', { title: 'Notice' });
    }
  };

  const joinRoom = (partyId: string) => navigation.navigate('VoiceRoom', { roomId: partyId });

  // The steps run in order, and the first one that throws skips the rest, including the move to
  // "Login". Keys removed before that point stay removed.
  const logout = async () => {
    try {
      await AsyncStorage.removeItem('authorization');
      await AsyncStorage.removeItem('imToken');
      await agoraService.destroy(false);
      await imService.disconnect();
      navigation.navigate('Login');
    } catch {
      toastManager.error('退出登录失败，请稍后重试', { title: '提示' });
    }
  };

  const renderRoomItem = ({ item }: { item: PartyRecord }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => joinRoom(item.partyId ?? '')}
      testID={`party-${item.partyId ?? ''}`}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {item.partyTitle}
        </Text>
        <Text style={styles.rowNotice} numberOfLines={1}>
          {item.partyNotice}
        </Text>
      </View>
      <Text style={styles.rowStatus}>{getRoomStatusText(item.roomStatus)}</Text>
    </TouchableOpacity>
  );

  // A picture address that isAllowedMediaUrl rejects gives a plain View with the same avatar
  // style, so the card keeps its layout. keyExtractor uses || so that an empty id, like a missing
  // one, falls back to the row's index, such as "row-3".
  return (
    <View style={styles.screen} testID="RoomList">
      <StatusBar style="light" />
      <View style={styles.userCard}>
        {isAllowedMediaUrl(avatarUrl) ? (
          <Image source={mediaSource(avatarUrl)} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.userTexts}>
          <Text style={styles.userName} numberOfLines={1} testID="room-list-user-name">
            {userName}
          </Text>
          <Text style={styles.userId} numberOfLines={1}>
            用户ID: {userId}
          </Text>
        </View>
        <TouchableOpacity style={styles.logout} onPress={() => void logout()}>
          <Text style={styles.logoutText}>退出登录</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity style={styles.action} onPress={() => void createRoom()}>
          <Text style={styles.actionText}>创建房间</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.action, styles.actionJoin]}
          onPress={() => joinRoom(FIXED_PARTY_ID)}
        >
          <Text style={styles.actionText}>进入房间</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={parties}
        keyExtractor={(item, index) => item.partyId || `row-${index}`}
        renderItem={renderRoomItem}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        ListEmptyComponent={<Text style={styles.empty}>暂无房间，下拉刷新试试</Text>}
        ListFooterComponent={
          lastUpdate ? <Text style={styles.footer}>最后更新时间: {lastUpdate}</Text> : null
        }
      />
    </View>
  );
}
