import { useState } from 'react';

import { iSensor } from '@/app/stats/analyticsReporter';
import { useImStore } from '@/im';

import { imPartyId, myUuid, store } from './roomShared';

/** The list of who else is in the room. */
export function useOnlinePlayers() {
  const [onlineShown, setOnlineShown] = useState(false);

  const handleOnlineMemberClick = () => {
    const list = store().onlineUserList;
    iSensor.track('Party_online_user_click', { extra1: imPartyId(), extra2: String(list.length) });
    const others = list.filter((user) => user.userId !== myUuid());
    if (!others.length) return;
    iSensor.track('Party_onlinpop_ep', { extra1: imPartyId(), extra2: String(others.length) });
    setOnlineShown(true);
    void useImStore
      .getState()
      .fetchMyFollowingCount()
      .catch(() => undefined);
  };

  const toggleOnline = (shown: boolean) => {
    setOnlineShown(shown);
    void useImStore
      .getState()
      .fetchMyFollowingCount()
      .catch(() => undefined);
  };

  return { onlineShown, handleOnlineMemberClick, toggleOnline };
}
