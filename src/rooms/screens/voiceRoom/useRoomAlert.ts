import { useState } from 'react';

import { RoomAlertType, type RoomAlert } from './roomShared';

/** The room's one alert dialog. */
export function useRoomAlert() {
  const [alert, setAlert] = useState<RoomAlert>({
    visible: false,
    title: '',
    content: '',
    type: RoomAlertType.PLAIN,
  });

  const showAlert = (title: string, content: string, type: RoomAlertType) =>
    setAlert({ visible: true, title, content, type });

  return { alert, setAlert, showAlert };
}
