export { sleep } from './sleep';
export { TAB_BAR_HEIGHT, swiperConfig } from './constants';
export { handlePermission, MICROPHONE_NOTICE, PERMISSION_NOTICE_TITLE } from './permission';
export {
  getInstallReferrer,
  installReferrer,
  INSTALL_REFERRER_KEY,
  type InstallReferrerRecord,
} from './installReferrer';
export {
  convertToTimestamp,
  formatDistance,
  formatNumber,
  formatSecondsToMinutes,
  getMessageDate,
  matchText,
  stringToBoolean,
} from './format';
export {
  isAfterTimeAnd48HoursAgo,
  isAfterTimeAnd72HoursAgo,
  promiseWithDelay,
  promiseWithTimeout,
  returnCharEvery30Milliseconds,
  throttle,
} from './timing';
export { deleteFolder } from './files';
export { APP_START_SESSION_KEY, jump2Store, setAppStartSession } from './store';
