import type { ImageSourcePropType } from 'react-native';

/** Pictures of the explore deck, its empty state and the notification sheet. */
export const explorePictures = {
  topmask: require('@/assets/images/home/explore/topmask.png') as ImageSourcePropType,
  chatButton: require('@/assets/images/home/explore/explorechatbtn.png') as ImageSourcePropType,
  wvector: require('@/assets/images/home/explore/wvector.png') as ImageSourcePropType,
  editIcon: require('@/assets/images/home/explore/editicon.png') as ImageSourcePropType,
  editBackground: require('@/assets/images/home/explore/editbgicon.png') as ImageSourcePropType,
  rightArrow: require('@/assets/images/home/explore/rightarrowicon.png') as ImageSourcePropType,
  notificationRequest:
    require('@/assets/images/home/explore/notification_request_bg.png') as ImageSourcePropType,
  notificationMessages:
    require('@/assets/images/home/explore/notification_msg.png') as ImageSourcePropType,
  notificationMatches:
    require('@/assets/images/home/explore/notification_matches.png') as ImageSourcePropType,
  notificationFriends:
    require('@/assets/images/home/explore/notification_friends.png') as ImageSourcePropType,
  tagBubble: require('@/assets/images/onBroading/emojibgicon.png') as ImageSourcePropType,
  eyeIcon: require('@/assets/images/onBroading/eyeicon.png') as ImageSourcePropType,
};
