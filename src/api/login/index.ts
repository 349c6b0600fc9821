export { BASE_PATH, BaseAPI } from './base';
export { cancelLoginAccount } from './cancelAccount';
export * from './loginService';
export {
  Configuration,
  type ConfigurationParameters,
  RequiredError,
  type Payload,
  type RequestOptions,
  type RequestOf,
} from '../frame';
