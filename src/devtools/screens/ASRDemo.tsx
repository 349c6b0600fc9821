/*
 * Runs speech recognition by hand and shows what the service reports. On mount the screen fetches
 * credentials, initialises the shared service and subscribes to its state and result events. The
 * buttons then only ask the service to start, stop or cancel, while transcripts arrive separately
 * through the result listener. The busy flag ties the two together: a start sets it, and a final
 * result, an error, a cancel or a failed call clears it.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { asrService, type RecognizeOptions, type asrResult } from '@/im';
import { getSpeechCredentials } from '@/im/launch';
import type { SpeechStateEvent } from '@/platform/speech';
import { showAlert } from '@/ui/overlays';

import { styles } from './ASRDemo.styles';

/**
 * Required makes the compiler reject this object if an option is left out, so no option silently
 * falls back to a default of the service.
 */
export const RECOGNIZE_OPTIONS: Required<RecognizeOptions> = {
  engineModelType: '16k_zh',
  filterDirty: 0,
  filterModal: 0,
  filterPunc: 0,
  convertNumMode: 1,
  needVad: 1,
  enableSilentDetection: true,
  silenceTimeOut: 5000,
};

/**
 * Keys are the state names the service emits. A state without an entry here changes neither the
 * status nor the log.
 */
export const STATE_TEXT: Record<string, string> = {
  startRecord: '开始录音',
  stopRecord: '停止录音',
  vadStart: '检测到说话',
  vadStop: '检测到停止说话',
};

/**
 * A thrown value need not be an Error: a rejected plain string 'x' comes out as 'x' instead of
 * undefined.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Drives speech recognition by hand: start, stop, cancel, with the transcripts and a log. */
export function ASRDemo() {
  const [initialised, setInitialised] = useState(false);
  const [busy, setBusy] = useState(false);
  const [liveText, setLiveText] = useState('');
  const [finalText, setFinalText] = useState('');
  const [status, setStatus] = useState('空闲');
  const [log, setLog] = useState<string[]>([]);
  const addLog = (message: string) => {
    const line = `${new Date().toLocaleTimeString()}: ${message}`;
    // The updater form appends to the latest log, so listeners created on the first render can
    // keep using this function without losing later lines.
    setLog((lines) => [...lines, line]);
  };

  // The empty dependency list means one initialisation and one pair of listeners per mount. The
  // listeners use only state setters and the local flag, so they never read stale state.
  useEffect(() => {
    let active = true;
    const removers: (() => void)[] = [];

    const onState = ({ state }: SpeechStateEvent) => {
      const text = STATE_TEXT[state];
      if (!text || !active) return;
      setStatus(text);
      addLog(text);
    };

    const onResult = ({ type, text = '', error }: asrResult) => {
      if (!active) return;
      // Each slice or segment replaces the live text rather than adding to it: slices 'he' then
      // 'hello' leave 'hello'. Slices stay out of the log, and the final result moves the text to
      // the lower box.
      switch (type) {
        case 'slice':
          setLiveText(text);
          break;
        case 'segment':
          setLiveText(text);
          addLog(`语音段结果: ${text}`);
          break;
        case 'final':
          setFinalText(text);
          setLiveText('');
          setBusy(false);
          setStatus('识别完成');
          addLog(`最终结果: ${text}`);
          break;
        case 'error':
          setBusy(false);
          setStatus('识别错误');
          addLog(`识别错误: ${error}`);
          showAlert('识别错误', String(error));
          break;
        default:
      }
    };

    const initASR = async () => {
      try {
        // Credentials are awaited first, so a failure to get them and a failure to initialise end
        // in the same catch, with the start button still refusing to run.
        await asrService.init(await getSpeechCredentials());
      } catch (error) {
        // The keys never reach the log or the alert: only the failure's own text.
        addLog(`ASR服务初始化失败: ${messageOf(error)}`);
        showAlert('初始化失败', '请检查ASR配置是否正确');
        return;
      }
      // If the screen closed while initialisation was pending, its cleanup has already run, and
      // listeners added now would never be removed.
      if (!active) return;
      setInitialised(true);
      addLog('ASR服务初始化成功');
      try {
        // Each remover is stored as soon as it exists, so the first is still cleaned up if the
        // second subscription throws.
        removers.push(asrService.addStateListener(onState));
        removers.push(asrService.addResultListener(onResult));
      } catch (error) {
        addLog(`ASR服务初始化失败: ${messageOf(error)}`);
      }
    };
    void initASR();

    return () => {
      // Cleared before anything is unsubscribed, so an event delivered during teardown is ignored.
      active = false;
      try {
        asrService.removeAllListeners();
      } catch {
        // Nothing was subscribed.
      }
      removers.forEach((remove) => remove());
    };
  }, []);

  const startRecognize = async () => {
    if (!initialised) {
      showAlert('错误', 'ASR服务未初始化');
      return;
    }
    // Set before the await, so the start button is disabled while the service is still starting.
    setBusy(true);
    setStatus('准备识别');
    setLiveText('');
    try {
      await asrService.startRecognize(RECOGNIZE_OPTIONS);
    } catch (error) {
      setBusy(false);
      setStatus('启动识别失败');
      addLog(`启动识别失败: ${messageOf(error)}`);
      showAlert('启动识别失败', messageOf(error));
    }
  };

  const stopRecognize = async () => {
    try {
      // Success leaves busy on: the final or error event that follows is what frees the start
      // button.
      await asrService.stopRecognize();
      setStatus('正在停止');
      addLog('正在停止识别...');
    } catch (error) {
      setBusy(false);
      setStatus('停止识别失败');
      addLog(`停止识别失败: ${messageOf(error)}`);
      showAlert('停止识别失败', messageOf(error));
    }
  };

  const cancelRecognize = async () => {
    try {
      await asrService.cancelRecognize();
      // A cancel clears busy itself instead of waiting for a result event, and drops the partial
      // text.
      setBusy(false);
      setStatus('已取消');
      setLiveText('');
      addLog('识别已取消');
    } catch (error) {
      setBusy(false);
      setStatus('取消识别失败');
      addLog(`取消识别失败: ${messageOf(error)}`);
      showAlert('取消识别失败', messageOf(error));
    }
  };

  const clearResults = () => {
    setFinalText('');
    setLog([]);
    // The queued updates run in order, so the log ends with exactly this one line.
    addLog('已清空结果');
  };

  const buttons = [
    {
      label: '开始识别',
      enabled: !busy,
      style: busy ? styles.grey : styles.blue,
      onPress: startRecognize,
    },
    {
      label: '停止识别',
      enabled: busy,
      style: busy ? styles.orange : styles.grey,
      onPress: stopRecognize,
    },
    {
      label: '取消识别',
      enabled: busy,
      style: busy ? styles.red : styles.grey,
      onPress: cancelRecognize,
    },
    { label: '清空结果', enabled: true, style: styles.grey, onPress: clearResults },
  ];

  return (
    <View style={styles.screen} testID="ASRDemo">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.title}>腾讯云实时语音识别</Text>
        <Text style={styles.status} testID="asr-status">
          状态: {status}
        </Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.label}>实时识别结果:</Text>
        <View style={styles.box}>
          <Text style={liveText ? styles.text : styles.placeholder}>
            {liveText || '(等待识别...)'}
          </Text>
        </View>
        <Text style={styles.label}>最终识别结果:</Text>
        <ScrollView style={styles.finalBox}>
          <Text style={finalText ? styles.text : styles.placeholder} testID="asr-final">
            {finalText || '(无结果)'}
          </Text>
        </ScrollView>
      </View>

      <View style={styles.buttons}>
        {buttons.map(({ label, enabled, style, onPress }) => (
          <TouchableOpacity
            key={label}
            style={[styles.button, style]}
            disabled={!enabled}
            accessibilityState={{ disabled: !enabled }}
            onPress={() => void onPress()}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>

      <View style={[styles.card, styles.logCard]}>
        <Text style={styles.label}>日志:</Text>
        <ScrollView testID="asr-log">
          {log.map((line, index) => (
            <Text key={index} style={styles.logLine} testID="asr-log-line">
              {line}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
