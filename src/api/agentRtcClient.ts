/*
 * Describes the agent RTC client operations as a table of names and paths, then has defineFamily
 * build the usual set of client forms from it. The exports are those forms under the names callers
 * import, so adding an entry to the table is enough to extend them.
 */
import { BASE_PATH, BaseAPI } from './base';
import { bodyOnly, defineFamily } from './frame';

const ROOT = '/tessal/api/agent-rtc-client';

export const tessalAgentRtcClientApiOperations = {
  tessalAgentRTCClientAPICreateRTCClient: bodyOnly(`${ROOT}/client/create`),
  tessalAgentRTCClientAPIDestroyRTCClient: bodyOnly(`${ROOT}/client/destroy`),
  tessalAgentRTCClientAPIGetASRClientList: bodyOnly(`${ROOT}/asr/clients`),
  tessalAgentRTCClientAPIGetASRTaskList: bodyOnly(`${ROOT}/asr/tasks`),
  tessalAgentRTCClientAPIGetRTCClientByUserId: bodyOnly(`${ROOT}/client/by-user`),
  tessalAgentRTCClientAPIGetRTCClientList: bodyOnly(`${ROOT}/clients`),
  tessalAgentRTCClientAPIPlayText: bodyOnly(`${ROOT}/client/play`),
  tessalAgentRTCClientAPIStartAsr2ImTask: bodyOnly(`${ROOT}/asr2im/task/start`),
  tessalAgentRTCClientAPIStopAsr2ImTask: bodyOnly(`${ROOT}/asr2im/task/stop`),
} as const;

/**
 * The base path is the main server's address for the build's environment, fixed when the base
 * module loads.
 */
const family = defineFamily(
  'TessalAgentRtcClientApiApi',
  tessalAgentRtcClientApiOperations,
  BaseAPI,
  BASE_PATH,
);

export const TessalAgentRtcClientApiApiParamCreator = family.ParamCreator;
export const TessalAgentRtcClientApiApiFp = family.Fp;
export const TessalAgentRtcClientApiApiFactory = family.Factory;
export const TessalAgentRtcClientApiApi = family.Api;
