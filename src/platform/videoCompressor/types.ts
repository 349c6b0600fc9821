export interface VideoCompressionSettings {
  compressionMethod: 'auto' | 'manual';
  /** Longest side of the output, in pixels. */
  maxSize: number;
  /** Files below this many megabytes are left as they are. */
  minimumFileSizeForCompress: number;
  bitrate: number;
  /** Progress is reported in steps of this many percent. */
  progressDivider: number;
}

export interface VideoCompressor {
  /** Resolves with the path of the output video, which may be the given one. */
  compress(
    path: string,
    settings: VideoCompressionSettings,
    onProgress?: (fraction: number) => void,
  ): Promise<string>;
}
