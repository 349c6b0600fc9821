/*
 * Keeps every row of a debug page in one sections state that the list, the copy button and the
 * report button read, so they work from the same values. The rows start from values available
 * synchronously, and an effect after mount fills in the bundle name and the push tokens through
 * withRow. Pressing a row copies its value, except BackendEnv, which opens a sheet. A choice there
 * is stored first, and only when that succeeds are the row updated and the app reloaded.
 */
import * as Clipboard from '@/platform/clipboard';
import { reloadAppAsync } from 'expo';
import { useEffect, useState } from 'react';
import { ScrollView, Switch, Text, TouchableOpacity, View } from 'react-native';

import { useUserStore } from '@/accounts';
import { APP_VERSION } from '@/app/appGlobals';
import { Envs, getChannel, getEnv, getFrontendEnv, setEnv } from '@/app/env';
import { hotUpdateClient } from '@/app/hotUpdate';
import type { EnvName } from '@/app/settings';
import { initLoggerOnce, log, reportNow } from '@/app/stats/logger';
import { pushTokens } from '@/platform/pushTokens';
import { showAlert } from '@/ui/overlays';
import { Colors } from '@/ui/theme';
import { ModalWindow } from '@/ui/kit';

import { infoText, maskToken, type InfoRow, type InfoSection } from '../debugInfo';
import { styles } from './Page.styles';

/**
 * Stands in for missing and also for empty values, because the callers test with || and not with
 * ??.
 */
const NA = 'N/A';

/**
 * Section titles and row labels double as keys: withRow finds its target by them and the render
 * uses them as React keys, so titles must be unique and labels unique within a section.
 */
function initialSections(): InfoSection[] {
  // Reads the store once without subscribing, so a later change of user does not reach rows
  // already built.
  const userInfo = useUserStore.getState().userInfo;
  return [
    {
      title: 'User Info',
      data: [
        { label: 'userId', value: userInfo?.userUuid || NA },
        { label: 'UserName', value: userInfo?.nickName || NA },
        { label: 'AdjustID', value: NA },
      ],
    },
    {
      title: 'App Info',
      data: [
        { label: 'Channel', value: getChannel() },
        { label: 'AppVersion', value: APP_VERSION },
        { label: 'BundleVersion', value: 'Loading...' },
      ],
    },
    {
      title: 'Environment',
      data: [
        { label: 'FrontendEnv', value: getFrontendEnv() },
        { label: 'BackendEnv', value: getEnv() },
      ],
    },
  ];
}

/** Replaces one row's value, or appends the row to the section when it has none of that label. */
function withRow(sections: InfoSection[], title: string, row: InfoRow): InfoSection[] {
  // A title that matches no section changes nothing, and untouched sections keep their identity.
  return sections.map((section) => {
    if (section.title !== title) return section;
    // For App Info, BundleVersion is found at index 2 and replaced in place, while a first FCM
    // Token gives -1 and is appended as the fourth row.
    const at = section.data.findIndex((r) => r.label === row.label);
    const data =
      at >= 0 ? section.data.map((r, i) => (i === at ? row : r)) : [...section.data, row];
    return { ...section, data };
  });
}

/** The hidden developer page: facts to copy or report, and the backend environment switch. */
export function Page() {
  // Passed uncalled, so React runs it on the first render only.
  const [sections, setSections] = useState(initialSections);
  const [selectedEnv, setSelectedEnv] = useState<EnvName>(getEnv);
  const [envSheet, setEnvSheet] = useState(false);

  // The two jobs run independently, so a slow token read does not hold back the bundle name.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer touches state.
    let open = true;
    // Both jobs write to the same state at unknown times; the updater form builds on the latest
    // sections, where a captured copy would drop the other job's row.
    const update = (title: string, row: InfoRow) => {
      if (open) setSections((current) => withRow(current, title, row));
    };
    void (async () => {
      // Without a current version the name is undefined and the row moves from "Loading..." to
      // N/A.
      const name = hotUpdateClient.getState().currentVersionInfo?.name;
      update('App Info', { label: 'BundleVersion', value: name || NA });
    })();
    void (async () => {
      // A token that cannot be read adds no row.
      const reads: [string, () => Promise<string>][] = [
        ['FCM Token', pushTokens.getMessagingToken],
        ['Firebase Install Token', pushTokens.getInstallationToken],
      ];
      // Reads run one after the other, so the token rows are appended in this order whichever
      // would have answered first.
      for (const [label, read] of reads) {
        // Null stands for a failed read only. An empty token is a successful read and still gets a
        // row, showing N/A.
        const token = await read().catch(() => null);
        if (token !== null) update('App Info', { label, value: token ? maskToken(token) : NA });
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const copied = (message: string) => showAlert('Copied', message);

  const handleItemPress = async (label: string, value: string | undefined) => {
    if (label === 'BackendEnv') {
      // This row opens the sheet in place of copying, so its value reaches the clipboard only
      // through Copy Info.
      setEnvSheet(true);
      return;
    }
    await Clipboard.setStringAsync(value ?? '');
    copied(`${label} has been copied to clipboard`);
  };

  const handleCopy = async () => {
    await Clipboard.setStringAsync(infoText(sections));
    copied('Information has been copied to clipboard');
  };

  const handleReport = async () => {
    // Passes withTokens: false, unlike handleCopy, which leaves that option at its default.
    log.info({
      event: 'UserReporting',
      payload: { message: infoText(sections, { withTokens: false }) },
    });
    // Shown once the entry is logged, without waiting for the upload below.
    showAlert('已上报');
    // The logger starts at sign-in; a report made before that would otherwise never leave.
    const userUuid = useUserStore.getState().userInfo?.userUuid;
    // An empty user id is passed as undefined. Failures are swallowed, since the user has already
    // been answered.
    await initLoggerOnce(userUuid || undefined, hotUpdateClient.getState().currentVersionInfo?.name)
      .then(reportNow)
      .catch(() => undefined);
  };

  const handleSelectEnv = async (env: EnvName) => {
    setSelectedEnv(env);
    try {
      // Awaited before anything else happens, so a failed write can return early and the reload
      // only follows a stored choice.
      await setEnv(env);
    } catch {
      // Not stored: the sheet stays and nothing restarts.
      return;
    }
    setEnvSheet(false);
    setSections((current) => withRow(current, 'Environment', { label: 'BackendEnv', value: env }));
    // Comes last because reloading restarts the JavaScript and discards this component's state.
    await reloadAppAsync('backend environment changed');
  };

  return (
    <View style={styles.page} testID="DebugScreen">
      <ScrollView style={styles.list}>
        {sections.map((section) => (
          <View key={section.title}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {section.data.map((item) => {
              // Marks the row that opens the sheet, using the same label test as handleItemPress;
              // change both together.
              const link = item.label === 'BackendEnv';
              return (
                <TouchableOpacity
                  key={item.label}
                  style={styles.row}
                  onPress={() => void handleItemPress(item.label, item.value)}
                  testID={`debug-row-${item.label}`}
                >
                  <Text style={[styles.label, link && styles.link]}>{`${item.label}:`}</Text>
                  <Text style={[styles.value, link && styles.link]}>{item.value}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void handleCopy()}
          accessibilityRole="button"
        >
          <Text style={styles.buttonLabel}>Copy Info</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void handleReport()}
          accessibilityRole="button"
        >
          <Text style={styles.buttonLabel}>Report Info</Text>
        </TouchableOpacity>
      </View>
      <ModalWindow
        visible={envSheet}
        transparent
        animationType="fade"
        onRequestClose={() => setEnvSheet(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.box} testID="env-sheet">
            <Text style={styles.boxTitle}>Select Backend Environment</Text>
            {Envs.map((env) => (
              <View key={env} style={styles.envRow}>
                <Text style={styles.envName}>{env}</Text>
                <Switch
                  value={selectedEnv === env}
                  onValueChange={() => void handleSelectEnv(env)}
                  trackColor={{ true: Colors.BrandMain, false: Colors.TextBlack20 }}
                  thumbColor="#fff"
                  testID={`env-switch-${env}`}
                />
              </View>
            ))}
            <TouchableOpacity
              style={styles.close}
              onPress={() => setEnvSheet(false)}
              accessibilityRole="button"
            >
              <Text style={styles.closeLabel}>Close</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ModalWindow>
    </View>
  );
}
