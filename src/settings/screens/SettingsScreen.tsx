/*
 * Binds three text inputs straight to the config store, with no form state of its own. Opening the
 * screen reloads the stored values, typing goes to the store at once, and saving persists them and
 * then leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { PlatformSafeArea } from '@/ui/chrome';

import { useConfigStore, type LegacyEngineConfig } from '../stores/useConfigStore';
import { styles } from './SettingsScreen.styles';

/**
 * The key selects the store value, names the field in the setConfig patch and ends the testID; the
 * label is only for display and the placeholder.
 */
const FIELDS: { key: keyof LegacyEngineConfig; label: string }[] = [
  { key: 'appId', label: 'APP ID' },
  { key: 'host', label: 'HOST' },
  { key: 'rtcGlsb', label: 'RTC GLSB' },
];

/** Developer screen: edits the legacy voice-room engine's three settings. */
export function SettingsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Settings'>) {
  // Called without a selector, so any store change renders the screen again, including loading and
  // error.
  const config = useConfigStore();

  // The store outlives the screen, so edits from an earlier visit would still be there without
  // this.
  useEffect(() => {
    // Drops unsaved edits and the last error.
    void useConfigStore.getState().loadConfig();
  }, []);

  const save = async () => {
    // Resolves even when writing fails, with the error kept in the store, so the navigation below
    // runs either way.
    await useConfigStore.getState().saveConfig();
    // Opened by its web path, nothing lies beneath: the launch screen decides where to go.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'SplashScreen' }] });
  };

  return (
    <PlatformSafeArea style={styles.page} testID="Settings">
      <ScrollView contentContainerStyle={styles.content}>
        {FIELDS.map(({ key, label }) => (
          <View key={key} style={styles.field}>
            <Text style={styles.label}>{label}</Text>
            <TextInput
              style={styles.input}
              value={config[key]}
              placeholder={`请输入 ${label}`}
              onChangeText={(text) => config.setConfig({ [key]: text })}
              autoCapitalize="none"
              autoCorrect={false}
              testID={`settings-${key}`}
            />
          </View>
        ))}
        {config.error ? <Text style={styles.error}>{config.error.message}</Text> : null}
        <TouchableOpacity
          style={[styles.save, config.loading && styles.saveDisabled]}
          disabled={config.loading}
          onPress={save}
          accessibilityRole="button"
          testID="settings-save"
        >
          <Text style={styles.saveLabel}>{config.loading ? '保存中...' : '保存'}</Text>
        </TouchableOpacity>
      </ScrollView>
    </PlatformSafeArea>
  );
}
