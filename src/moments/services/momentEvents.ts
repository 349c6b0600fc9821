import { emit } from '@/ui/eventBus';

declare module '@/ui/eventBus' {
  interface AppEvents {
    /** A moment was published: moment lists reload their first page. */
    REFRESH_MOMENT_LIST: undefined;
  }
}

export const MomentEvents = { REFRESH_MOMENT_LIST: 'REFRESH_MOMENT_LIST' } as const;

export function emitRefreshMomentList(): void {
  emit(MomentEvents.REFRESH_MOMENT_LIST, undefined);
}
