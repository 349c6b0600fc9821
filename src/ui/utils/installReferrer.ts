import AsyncStorage from '@/platform/storage';
import { URLSearchParams } from 'react-native-url-polyfill';

import { iSensor } from '@/app/stats/analyticsReporter';
import { mergeReportHeader } from '@/app/stats/logger';
import { installReferrerSource } from '@/platform/installReferrer';

export const INSTALL_REFERRER_KEY = 'INSTALL_REFERRER';

const REFERRER_FIELDS = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_content',
  'utm_term',
  'anid',
] as const;

/** Where the installation came from; every field is empty when unknown. */
export type InstallReferrerRecord = Record<(typeof REFERRER_FIELDS)[number], string>;

/** Reads the store's install referrer from the device. */
export async function installReferrer(): Promise<InstallReferrerRecord> {
  const params = new URLSearchParams((await installReferrerSource.getInstallReferrer()) ?? '');
  return Object.fromEntries(
    REFERRER_FIELDS.map((field) => [field, params.get(field) ?? '']),
  ) as InstallReferrerRecord;
}

function shareWithStatistics(record: InstallReferrerRecord) {
  mergeReportHeader({ ...record });
  iSensor.updatePublicProperties({ ...record });
}

/**
 * The install referrer, read from the device once and kept under "INSTALL_REFERRER". A known
 * source is added to the statistics header and the analytics properties. Nothing on failure.
 */
export async function getInstallReferrer(): Promise<InstallReferrerRecord | undefined> {
  try {
    const stored = await AsyncStorage.getItem(INSTALL_REFERRER_KEY);
    if (stored !== null) {
      const record = JSON.parse(stored) as InstallReferrerRecord;
      if (record.utm_source) shareWithStatistics(record);
      return record;
    }
    const record = await installReferrer();
    await AsyncStorage.setItem(INSTALL_REFERRER_KEY, JSON.stringify(record));
    if (record.utm_source) shareWithStatistics(record);
    return record;
  } catch {
    return undefined;
  }
}
