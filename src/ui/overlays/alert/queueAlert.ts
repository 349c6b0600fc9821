import { useAlertQueueStore } from './alertStore';
import type { AlertButton } from './types';

/**
 * Shows a system-style alert. The browser has no system alert, so the in-app host
 * (`AlertHost`, mounted with the overlays) draws it with the same texts and buttons.
 */
export function queueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  useAlertQueueStore.getState().push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
}
