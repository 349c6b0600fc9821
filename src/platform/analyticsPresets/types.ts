/** Device properties an analytics SDK offers ready-made; keys start with "$". */
export type PresetProperties = Record<string, string | number | boolean | null>;

export interface AnalyticsPresets {
  getPresetProperties(): Promise<PresetProperties>;
}
