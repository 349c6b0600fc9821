import axios from 'axios';
import dayjs, { type ConfigType } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { APP_ID } from './appGlobals';
import { limits } from './callLimits';
import { getEnv } from './env';
import { uuid } from './idUtils';
import { settings } from './settings';

dayjs.extend(utc);
dayjs.extend(timezone);

const NEW_YORK = 'America/New_York';
const FETCH_EVERY_MS = 60000;
const TICK_MS = 1000;

/** The time service's interface name, as its request body carries it. */
export const TIME_INTERFACE_NAME = 'kelsand_user/PinduVipService/GetCurrentTime';

const deviceSeconds = () => Math.floor(Date.now() / 1000);

let heldSeconds = deviceSeconds();
let started = false;

/** Whole epoch seconds: the held server time, never behind the device clock. */
export function getBackendTimeStamp(): number {
  return Math.max(heldSeconds, deviceSeconds());
}

interface TimeResponse {
  data?: { currentTime?: number };
}

/** Fetches the server time into the held time; any failure falls back to the device clock. */
export async function fetchServerTime(): Promise<void> {
  try {
    const response = await axios.post<TimeResponse>(
      settings.baseUrls.timeProxy[getEnv()],
      { interfaceName: TIME_INTERFACE_NAME, data: {} },
      {
        timeout: limits.callTimeoutMs,
        headers: {
          'Content-Type': 'application/json',
          'x-quimbo-trace-id': uuid(),
          'x-quimbo-user-uuid': 'temp-time-uuid',
          'x-quimbo-token': settings.secrets.timePlaceholderToken,
          'x-quimbo-version': '$#',
          'x-quimbo-app-id': APP_ID.value,
        },
      },
    );
    const current = Number(response.data?.data?.currentTime);
    heldSeconds = current > 0 ? Math.floor(current) : deviceSeconds();
  } catch {
    heldSeconds = deviceSeconds();
  }
}

/** Re-fetches every minute after each fetch ends, and ticks the held time every second. */
export function startUpdatingTime(): void {
  if (started) return;
  started = true;
  let ticking = false;
  const loop = async () => {
    await fetchServerTime();
    if (!ticking) {
      ticking = true;
      setInterval(() => {
        heldSeconds += 1;
      }, TICK_MS);
    }
    setTimeout(loop, FETCH_EVERY_MS);
  };
  void loop();
}

/** Whole seconds from now until the next 09:00:00 New York time. */
export function getSecondsUntilNextNineAM(): number {
  const now = Date.now();
  const today = dayjs(now).tz(NEW_YORK).format('YYYY-MM-DD');
  // 09:00 is built from the New York calendar date so that day's offset applies (DST days);
  // the milliseconds stay those of now.
  const nineOn = (date: string) => dayjs.tz(`${date} 09:00:00`, NEW_YORK).valueOf() + (now % 1000);
  let next = nineOn(today);
  if (now >= next) next = nineOn(dayjs.utc(today).add(1, 'day').format('YYYY-MM-DD'));
  return Math.trunc((next - now) / 1000);
}

// One formatter per zone: building one (as dayjs's `tz` does on each call) takes milliseconds.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day of `value` in `zone`, or null for an invalid time. */
function calendarDay(value: ConfigType, zone: string): string | null {
  const date = dayjs(value);
  if (!date.isValid()) return null;
  let format = dayFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(zone, format);
  }
  return format.format(date.toDate());
}

/** True when now and `time` fall on the same calendar day in `zone`. */
export function isSameDayInTimeZone(time: ConfigType, zone: string = NEW_YORK): boolean {
  const day = calendarDay(time, zone);
  return day !== null && day === calendarDay(undefined, zone);
}
