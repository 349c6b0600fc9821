/*
 * Draws the sign-in request held in the chooser store as a card of accounts, and nothing while the
 * store holds none. Taps and the back action answer through the request's own `pick` and `cancel`.
 * The component doesn't write to the store, so the card stays up until the request there is
 * replaced or cleared.
 */
import { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { addBackAction } from '@/platform/backAction';

import { styles } from './AccountChooserHost.styles';
import { useChooserStore } from './chooserStore';

const PROVIDER_NAMES = { google: 'Google', apple: 'Apple' } as const;

/** The stand-in sign-in's account chooser; mounted once beside the overlays. */
export function AccountChooserHost() {
  const request = useChooserStore((s) => s.request);
  // The back action cancels the chooser, as it does a system one.
  useEffect(() => {
    // Registers no back action while nothing is open. Otherwise the value returned below becomes
    // the effect's cleanup, run when the request changes or the component unmounts.
    if (!request) return undefined;
    return addBackAction(() => {
      request.cancel();
      return true;
    });
  }, [request]);
  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!request) return null;
  return (
    <View style={styles.backdrop} testID="account-chooser">
      <View style={styles.card} accessibilityRole="menu">
        <Text style={styles.title}>Choose an account</Text>
        <Text style={styles.subtitle}>to continue with {PROVIDER_NAMES[request.provider]}</Text>
        {request.accounts.map((account) => (
          <TouchableOpacity
            key={account.key}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => request.pick(account.key)}
          >
            <Text style={styles.label}>{account.displayName}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.row}
          onPress={() => request.pick('new')}
        >
          <Text style={styles.newLabel}>New account</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={request.cancel}>
          <Text style={styles.cancelLabel}>Cancel</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
