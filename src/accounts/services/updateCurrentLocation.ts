import * as Location from '@/platform/location';

import { useUserStore } from '@/accounts/stores/useUserStore';
import toastManager from '@/ui/overlays/ToastManager';
import { askPlatform, PermissionType } from '@/ui/permissions';

export const LOCATING_TOAST = 'Getting location...';

/**
 * Stores the device's current position and city in the signed-in user's record and answers the
 * city; "" when permission is refused or any step fails (the record then stays as it was).
 * Browsers have no reverse geocoding, so there it always answers "".
 */
export async function updateCurrentLocation(): Promise<string> {
  toastManager.show(LOCATING_TOAST);
  try {
    const { status } = await askPlatform(PermissionType.LOCATION, 'request');
    if (status !== Location.PermissionStatus.GRANTED) return '';
    const { coords } = await Location.getCurrentPositionAsync();
    const places = await Location.reverseGeocodeAsync({
      latitude: coords.latitude,
      longitude: coords.longitude,
    });
    const city = places[0]?.city ?? '';
    useUserStore.getState().updateLocalUserInfo({
      location: { longitude: coords.longitude, latitude: coords.latitude, address: city },
    });
    return city;
  } catch {
    return '';
  }
}
