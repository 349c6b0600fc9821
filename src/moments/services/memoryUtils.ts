/**
 * Samples the used JavaScript heap and judges from it whether a cleanup is advisable. One shared
 * monitor adds a sample every CHECK_INTERVAL ms to a short history while it runs, and the trend
 * and the average are read from that history. A suggestion combines this trend with the heap as it
 * stands at the call. The thresholds are in megabytes and must be exceeded, not just reached.
 * Where the engine exposes no heap figures, usage reads as 0.
 */
export const WARNING_THRESHOLD = 100;
export const CRITICAL_THRESHOLD = 150;
export const CHECK_INTERVAL = 30000;
/**
 * The typeof test keeps this from throwing where __DEV__ is not declared.
 */
export const LOG_ENABLED = typeof __DEV__ !== 'undefined' && __DEV__;

const HISTORY_SIZE = 10;
const WARNING_GAP_MS = 60000;
const MB = 1048576;

export interface MemoryInfo {
  jsHeapSizeLimit?: number;
  totalJSHeapSize?: number;
  usedJSHeapSize?: number;
}

export type MemoryTrend = 'stable' | 'increasing' | 'decreasing';

export type CleanupSuggestion =
  | {
      shouldCleanup: true;
      reason: 'high_usage' | 'increasing_trend';
      currentUsage: number;
      recommendation: string;
    }
  | { shouldCleanup: false; currentUsage: number; trend: MemoryTrend };

/** Heap figures where the engine exposes them (browsers); phones report nothing. */
function readHeap(): MemoryInfo {
  const memory = (globalThis as { performance?: { memory?: MemoryInfo } }).performance?.memory;
  if (!memory) return {};
  return {
    jsHeapSizeLimit: memory.jsHeapSizeLimit,
    totalJSHeapSize: memory.totalJSHeapSize,
    usedJSHeapSize: memory.usedJSHeapSize,
  };
}

export class MemoryMonitor {
  checkInterval: ReturnType<typeof setInterval> | null = null;
  lastWarningTime = 0;
  memoryHistory: number[] = [];

  constructor(autoStart = LOG_ENABLED) {
    if (autoStart) this.startMonitoring();
  }

  getMemoryInfo(): MemoryInfo {
    return readHeap();
  }

  getMemoryUsageInMB(): number {
    const used = this.getMemoryInfo().usedJSHeapSize;
    return used ? used / MB : 0;
  }

  checkMemoryUsage(): void {
    const usage = this.getMemoryUsageInMB();
    // Stored before the gap check, so the history keeps its samples coming while warnings are held
    // back; beyond ten, the oldest falls out.
    this.memoryHistory.push(usage);
    if (this.memoryHistory.length > HISTORY_SIZE) this.memoryHistory.shift();
    const now = Date.now();
    if (now - this.lastWarningTime <= WARNING_GAP_MS) return;
    if (usage > CRITICAL_THRESHOLD) {
      this.lastWarningTime = now;
      this.triggerMemoryCleanup();
    } else if (usage > WARNING_THRESHOLD) {
      this.lastWarningTime = now;
    }
  }

  triggerMemoryCleanup(): void {
    const gc = (globalThis as { gc?: () => void }).gc;
    if (LOG_ENABLED && typeof gc === 'function') gc();
  }

  getMemoryTrend(): MemoryTrend {
    const history = this.memoryHistory;
    if (history.length < 3) return 'stable';
    // Compares the newest sample with the one two before it: 100, 102, 108 gives 8, so increasing.
    // A change under 5 MB either way counts as stable.
    const change = history[history.length - 1] - history[history.length - 3];
    if (Math.abs(change) < 5) return 'stable';
    return change > 0 ? 'increasing' : 'decreasing';
  }

  getAverageMemoryUsage(): number {
    if (!this.memoryHistory.length) return 0;
    return this.memoryHistory.reduce((sum, value) => sum + value, 0) / this.memoryHistory.length;
  }

  reset(): void {
    this.memoryHistory = [];
    this.lastWarningTime = 0;
  }

  startMonitoring(): void {
    // A second timer would overwrite the first one's handle, and stopMonitoring could no longer
    // clear it.
    if (this.checkInterval) return;
    this.checkInterval = setInterval(() => this.checkMemoryUsage(), CHECK_INTERVAL);
    // Under Node (tests, tools) the sampling must not keep the process alive.
    (this.checkInterval as { unref?: () => void }).unref?.();
  }

  stopMonitoring(): void {
    if (this.checkInterval) clearInterval(this.checkInterval);
    this.checkInterval = null;
  }
}

/**
 * Created at import, so in a development build sampling starts as soon as this module loads.
 */
export const memoryMonitor = new MemoryMonitor();

const UNITS = ['B', 'KB', 'MB', 'GB'];

export const memoryUtils = {
  suggestCleanup(): CleanupSuggestion {
    const currentUsage = memoryMonitor.getMemoryUsageInMB();
    const trend = memoryMonitor.getMemoryTrend();
    // When both conditions hold, high usage is the reason given.
    if (currentUsage > WARNING_THRESHOLD || trend === 'increasing') {
      return {
        shouldCleanup: true,
        reason: currentUsage > WARNING_THRESHOLD ? 'high_usage' : 'increasing_trend',
        currentUsage,
        recommendation: 'Consider clearing caches or reducing data size',
      };
    }
    return { shouldCleanup: false, currentUsage, trend };
  },
  clearImageCache(): void {},
  async clearVideoCache(): Promise<void> {},
  formatBytes(bytes: number): string {
    if (bytes === 0) return '0 B';
    // For 1536 bytes the log ratio is about 1.06, floored to 1, which gives 1.5 KB. The cap keeps
    // larger sizes in GB, so 1024 GB is shown as such.
    const unit = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
    const value = Math.round((bytes / 1024 ** unit) * 10) / 10;
    return `${value} ${UNITS[unit]}`;
  },
};
