import { MONTHS } from '@/accounts';
import type { Pagination } from '@/api/moment';

import type { Thread } from './profileParts';


export const PAGE_SIZE = 10;

export interface Paging {
  total: number;
  /** The next page to ask for. */
  page: number;
  pageSize: number;
  hasMore: boolean;
}

export type MomentRow =
  | { type: 'header'; year: string; key: string; first: boolean }
  | { type: 'item'; key: string; moment: Thread };

function ordinal(day: number): string {
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** A time in ms or a text of digits; other texts are read as dates. */
function toDate(value: number | string): Date {
  if (typeof value === 'string' && /^\d+$/.test(value)) return new Date(Number(value));
  return new Date(value);
}

/** The date label of a moment, in local time: "1st, March " and its year. */
export function getFormatTime(time: number | string): {
  monthDay: string;
  year: string;
  isCurrentYear: boolean;
} {
  const date = toDate(time);
  const day = date.getDate();
  const year = date.getFullYear();
  return {
    monthDay: `${day}${ordinal(day)}, ${MONTHS[date.getMonth()]} `,
    year: String(year),
    isCurrentYear: year === new Date().getFullYear(),
  };
}

/** Year headers, newest year first, each over its moments in list order. */
export function toMomentRows(moments: Thread[]): MomentRow[] {
  const groups = new Map<string, Thread[]>();
  for (const moment of moments) {
    const { year } = getFormatTime(moment.createdAt);
    const group = groups.get(year) ?? [];
    group.push(moment);
    groups.set(year, group);
  }
  const years = [...groups.keys()].sort((a, b) => Number(b) - Number(a) || (a < b ? 1 : -1));
  const rows: MomentRow[] = [];
  years.forEach((year, index) => {
    rows.push({ type: 'header', year, key: `header_${year}`, first: index === 0 });
    for (const moment of groups.get(year) ?? []) {
      rows.push({ type: 'item', key: moment.momentId || `item_${rows.length}`, moment });
    }
  });
  return rows;
}

/** Listed moments replaced in place by their new copies; new ones appended in answer order. */
export function mergeMoments(listed: Thread[], incoming: Thread[]): Thread[] {
  const latest = new Map<string, Thread>();
  for (const item of incoming) if (!latest.has(item.momentId)) latest.set(item.momentId, item);
  const merged = listed.map((moment) => latest.get(moment.momentId) ?? moment);
  const seen = new Set(listed.map((moment) => moment.momentId));
  for (const item of incoming) {
    if (seen.has(item.momentId)) continue;
    seen.add(item.momentId);
    merged.push(item);
  }
  return merged;
}

/** Paging after an answer: the answer's page + 1 is the next one to ask for. */
export function nextPaging(pagination: Pagination | undefined): Paging {
  return {
    total: pagination?.total || 0,
    page: pagination?.page ? pagination.page + 1 : 1,
    pageSize: pagination?.pageSize || PAGE_SIZE,
    hasMore: pagination?.hasMore || false,
  };
}
