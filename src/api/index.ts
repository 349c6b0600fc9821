export { BASE_PATH, BaseAPI } from './base';
export {
  Configuration,
  type ConfigurationParameters,
  RequiredError,
  type Payload,
  type RequestOptions,
  type RequestOf,
} from './frame';
export * from './agentRtcClient';
export * from './default';
export * from './enums';
export * from './im';
export * from './moment';
export * from './party';
export * from './rtc';
export * from './service';
export * from './userService';
