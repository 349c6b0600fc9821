/** One still frame of a video, written to a picture the platform can read. */
export interface VideoFrame {
  uri: string;
}

export interface VideoFrameOptions {
  /** Offset in milliseconds. */
  time: number;
  /** 0 to 1. */
  quality: number;
}

/** Takes frames out of videos: a local file or a remote URL. */
export interface VideoFrames {
  /** Rejects when no frame can be taken at that time. */
  getFrame(videoUri: string, options: VideoFrameOptions): Promise<VideoFrame>;
}
