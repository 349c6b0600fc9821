/** The crash reporter's custom attributes, attached to later crash reports. */
export interface CrashReporter {
  setAttribute(name: string, value: string): Promise<void>;
}
