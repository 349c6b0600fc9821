import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import i18n from '@/app/i18n';
import type { HotUpdateClient } from '@/platform/hotUpdate';
import { Button } from '@/ui/kit/Button';
import { Modal } from '@/ui/kit/Modal';
import { Text } from '@/ui/kit/Text';
import { Rows } from '@/ui/layout/Rows';
import { useThrottle } from '@/ui/widgets/useThrottle';

import { useHotUpdate } from './HotUpdateProvider';
import { RenderTitleView } from './RenderTitleView';
import { BODY_GRADIENT, styles } from './UpdateDialog.styles';
import { errorText, judgeUpdate, recordUpdate, type UpdateMeta } from './updateMeta';

const CONFIRM_THROTTLE_MS = 1000;

/** Checks for an update, installs silent ones and offers the others. Mounted once at the root. */
export function UpdateDialog() {
  const { t } = useTranslation(undefined, { i18n });
  const { client, updateInfo, progress, lastError } = useHotUpdate();
  const [visible, setVisible] = useState(false);
  const [meta, setMeta] = useState<UpdateMeta>({});
  const [readyToSwitch, setReadyToSwitch] = useState(false);
  const [userStarted, setUserStarted] = useState(false);
  const [downloading, setDownloading] = useState(false);

  // One check at mount; the info it brings (a change of content, not of identity) is judged
  // without checking again.
  const infoKey = JSON.stringify(updateInfo);
  const checked = useRef<HotUpdateClient | null>(null);
  useEffect(() => {
    const check = checked.current !== client;
    checked.current = client;
    void judgeUpdate(client, client.getState().updateInfo, { check }).then(
      ({ meta: judged, offer }) => {
        if (judged) setMeta(judged);
        if (offer) setVisible(true);
      },
    );
  }, [infoKey, client]);

  useEffect(() => {
    if (lastError) recordUpdate('lastError', errorText(lastError));
  }, [lastError]);

  const confirm = useThrottle(async () => {
    setUserStarted(true);
    recordUpdate('downloadStart', updateInfo);
    setDownloading(true);
    let ok = false;
    try {
      ok = await client.downloadUpdate();
    } catch {
      ok = false;
    } finally {
      setDownloading(false);
    }
    if (!ok) return;
    if (meta.autoRestart) {
      await client.switchVersion().catch(() => undefined);
      setVisible(false);
    } else {
      setReadyToSwitch(true);
    }
    recordUpdate('downloadComplete', updateInfo);
  }, CONFIRM_THROTTLE_MS);

  const hide = () => setVisible(false);
  const forced = meta.forceUpdate === true;
  const percent =
    progress.total > 0 ? Math.min(100, (progress.received / progress.total) * 100) : 0;

  let actions;
  if (readyToSwitch) {
    actions = (
      <>
        <DialogButton
          label={t('updateNow')}
          main
          onPress={() => void client.switchVersion().catch(() => undefined)}
        />
        {!forced && (
          <DialogButton
            label={t('updateLater')}
            onPress={() => {
              void client.switchVersionLater().catch(() => undefined);
              hide();
            }}
          />
        )}
      </>
    );
  } else if (downloading) {
    actions = (
      <>
        <View style={styles.track} testID="update-progress">
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.updating}>{t('updating')}</Text>
      </>
    );
  } else {
    actions = (
      <>
        <DialogButton label={t('confirmUpdate')} main onPress={confirm} />
        {!forced && <DialogButton label={t('updateLater')} onPress={hide} />}
      </>
    );
  }

  return (
    <Modal
      visible={visible}
      onClose={hide}
      onCoverClick={() => {
        if (userStarted && !forced) hide();
      }}
      containerStyle={styles.container}
      customModal={
        <View style={styles.dialog} testID="update-dialog">
          <RenderTitleView />
          <LinearGradient
            colors={BODY_GRADIENT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.body}
          >
            <Rows align="center" spacing="2u">
              <Text style={styles.description}>{updateInfo.description ?? ''}</Text>
              <Text style={styles.tips}>{t('hot_fix_tips')}</Text>
              {actions}
            </Rows>
          </LinearGradient>
        </View>
      }
    />
  );
}

function DialogButton({
  label,
  main = false,
  onPress,
}: {
  label: string;
  main?: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      variant="theme"
      style={[styles.button, main ? styles.mainButton : styles.laterButton]}
      onClick={onPress}
    >
      {label}
    </Button>
  );
}
