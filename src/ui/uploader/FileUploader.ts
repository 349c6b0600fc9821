/*
 * Takes a picked file from its local path to a download URL. Both upload calls run the same
 * private pipeline: copy into the staging folder, check the content, ask for presigned addresses,
 * PUT the bytes. Steps signal failure by throwing, and the upload calls turn that into a result
 * record, so the steps themselves may reject when called directly. Each upload call raises a
 * shared counter when it starts and lowers it when it ends, and observers hear the busy flag that
 * follows from it. Staged copies belong to the upload call, which deletes them whatever the
 * outcome.
 */
import { v4 as uuidv4 } from 'uuid';

import { TessalServiceApiFactory } from '@/api';
import { withStallLimit } from '@/app/callLimits';
import { base64ToBytes, localFiles, putBytes } from '@/platform/upload';
import { videoCompressor, type VideoCompressionSettings } from '@/platform/videoCompressor';

import { compressImage } from './compressImage';
import { CSAContentCheck } from './contentCheck';
import { messageOf } from './errors';
import { uniqueMillis } from './uniqueTime';
import { uploaderUserUuid } from './uploaderUser';

/** "image" and "video" are re-encoded; any other type is staged as it is and keyed ".jpg". */
export type UploadType = 'image' | 'video' | (string & {});

/** What the upload is for, passed through to the presign request. */
export type UploadBiz = 'other' | 'userInfo' | 'moment';

export interface UploadResult {
  success: boolean;
  /** The download URL, on success. */
  url?: string;
  /** What went wrong, on failure. */
  error?: string;
  /** The path as the caller gave it (batch uploads). */
  originalPath?: string;
}

/**
 * Both addresses are plain strings; one that the server's reply lacks becomes an empty string,
 * which `stageAndUpload` refuses.
 */
export interface PresignReply {
  uploadUrl: string;
  downloadUrl: string;
}

type Observer = (uploading: boolean) => void;

/**
 * Where single and batch uploads differ; the pipeline itself is shared.
 */
interface UploadStep {
  checkContent: boolean;
  contentType: string;
  onProgress?: (percent: number) => void;
  onStaged: (file: string) => void;
}

export const MAX_VIDEO_MB = 30;

/**
 * The compression threshold uses the same constant as the limit `compressVideo` puts on the
 * result, so changing `MAX_VIDEO_MB` moves both.
 */
export const VIDEO_COMPRESSION: VideoCompressionSettings = {
  compressionMethod: 'manual',
  maxSize: 1280,
  minimumFileSizeForCompress: MAX_VIDEO_MB,
  bitrate: 2500,
  progressDivider: 5,
};

/**
 * Texts that end in ": " are prefixes and get a detail appended; the others stand as whole
 * messages.
 */
export const ERRORS = {
  preparation: '文件准备失败: ',
  copyMissing: '文件最终复制失败',
  videoTooLarge: '压缩后文件仍过大: ',
  notSignedIn: '用户未登录',
  contentRejected: '内容安全检查未通过',
  badPresignReply: '上传地址获取失败',
  batch: '批量处理异常',
  fileSize: '无法获取文件大小: ',
  fileMissing: '文件不存在',
} as const;

const BYTES_PER_MB = 1024 * 1024;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function stripFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice(7) : path;
}

/**
 * Clean-up must not replace the outcome of an upload, so a failed delete is reported as false
 * instead of thrown; `uploadFiles` uses that answer to try again.
 */
async function removeQuietly(path: string): Promise<boolean> {
  try {
    await localFiles.remove(path);
    return true;
  } catch {
    return false;
  }
}

/** Size of a local file in megabytes. */
export async function getFileSize(uri: string): Promise<number> {
  try {
    const info = await localFiles.info(uri);
    // Caught just below, so a missing file is reported with both texts, the size prefix followed
    // by `fileMissing`.
    if (!info.exists) throw new Error(ERRORS.fileMissing);
    return info.size / BYTES_PER_MB;
  } catch (error) {
    throw new Error(ERRORS.fileSize + messageOf(error));
  }
}

/**
 * Stages picked photos and videos in the cache, has them checked, and puts them into cloud
 * storage through presigned URLs. Upload calls never reject: every outcome is a result record.
 */
export class FileUploader {
  private static instance: FileUploader | undefined;

  /**
   * Trailing slashes are cut first, so the folder has exactly one slash before "source" whether or
   * not the cache path ends in one. The closing slash lets file names be appended directly.
   */
  static readonly TEMP_SOURCE_DIR = `${localFiles.cacheDirectory.replace(/\/+$/, '')}/source/`;

  subscribers: Observer[] = [];

  private _isUploading = false;

  /** Upload calls running now; the busy flag clears when the last one ends. */
  private running = 0;

  static getInstance(): FileUploader {
    FileUploader.instance ??= new FileUploader();
    return FileUploader.instance;
  }

  get isUploading(): boolean {
    return this._isUploading;
  }

  /**
   * The returned function removes every entry equal to the observer, so a function subscribed
   * twice is gone after either call. It assigns a new array, so don't keep a reference to
   * `subscribers`.
   */
  subscribe(observer: Observer): () => void {
    this.subscribers.push(observer);
    return () => {
      this.subscribers = this.subscribers.filter((entry) => entry !== observer);
    };
  }

  async uploadFile(
    path: string,
    type: UploadType,
    biz: UploadBiz,
    checkContent = true,
    onProgress?: (percent: number) => void,
  ): Promise<UploadResult> {
    this.begin();
    let staged: string | undefined;
    try {
      const url = await this.stageAndUpload(path, type, biz, {
        checkContent,
        contentType: 'image',
        onProgress,
        // Recorded as soon as the copy exists, so a rejected check or a failed PUT still leaves
        // the path known to the `finally` block.
        onStaged: (file) => (staged = file),
      });
      return { success: true, url };
    } catch (error) {
      return { success: false, error: messageOf(error) };
    } finally {
      // The busy flag clears before the staged file is deleted, so observers don't wait for the
      // clean-up.
      this.end();
      if (staged) await removeQuietly(staged);
    }
  }

  /**
   * A batch counts as one running call however many files it holds. Files are processed side by
   * side, each failure stays in its own record, and results keep the order of `paths`.
   */
  async uploadFiles(
    paths: string[],
    type: UploadType,
    biz: UploadBiz,
    checkContent = true,
    onProgress?: (percent: number, index: number) => void,
  ): Promise<UploadResult[]> {
    this.begin();
    const staged: string[] = [];
    try {
      // The `await` matters: returning the bare promise would run `finally` at once, ending the
      // busy state and deleting staged files still being uploaded.
      return await Promise.all(
        paths.map(async (originalPath, index): Promise<UploadResult> => {
          let mine: string | undefined;
          try {
            const url = await this.stageAndUpload(originalPath, type, biz, {
              checkContent,
              contentType: type,
              onProgress: onProgress && ((percent) => onProgress(percent, index)),
              onStaged: (file) => {
                mine = file;
                staged.push(file);
              },
            });
            return { success: true, url, originalPath };
          } catch (error) {
            return { success: false, error: messageOf(error), originalPath };
          } finally {
            // Each file is deleted when its own upload ends, which keeps a long batch from filling
            // the cache. A path whose delete failed stays in `staged` for a second try at the end.
            if (mine && (await removeQuietly(mine))) staged.splice(staged.indexOf(mine), 1);
          }
        }),
      );
    } catch {
      // Failures of single files never get here; this answers for a batch that could not be
      // started, such as `paths` not being an array, and so has no `originalPath`.
      return [{ success: false, error: ERRORS.batch }];
    } finally {
      this.end();
      await Promise.all(staged.map(removeQuietly));
    }
  }

  /** Copies a file into the staging folder, re-encoded by type; resolves with the staged path. */
  async copyToTempSourceDir(path: string, type: UploadType): Promise<string> {
    let intermediate: string | undefined;
    let stagedPath: string | undefined;
    try {
      await this.ensureStagingDirectory();
      const name = lastSegment(path) || uuidv4();
      const target = `${FileUploader.TEMP_SOURCE_DIR}processed_${uniqueMillis()}_${name}`;
      let source = path;
      if (type === 'image') source = await compressImage(path, 0.8);
      else if (type === 'video') source = await this.compressVideo(path);
      if (source !== path) intermediate = source;
      source = stripFileScheme(source);
      // Set before the copy starts, so a partly written target is removed when copying fails.
      stagedPath = target;
      await localFiles.copy(source, target);
      if (!(await localFiles.info(target)).exists) throw new Error(ERRORS.copyMissing);
      return target;
    } catch (error) {
      if (stagedPath) await removeQuietly(stagedPath);
      throw new Error(ERRORS.preparation + messageOf(error));
    } finally {
      if (intermediate) await removeQuietly(intermediate);
    }
  }

  /** Compresses a video that is too large; falls back to an unchanged copy when that fails. */
  async compressVideo(path: string): Promise<string> {
    let output: string | undefined;
    let sizeMb: number;
    try {
      output = await videoCompressor.compress(path, VIDEO_COMPRESSION);
      const info = await localFiles.info(stripFileScheme(output));
      if (!info.exists) throw new Error(ERRORS.fileMissing);
      sizeMb = info.size / BYTES_PER_MB;
    } catch {
      // An output equal to `path` is the caller's own file and must survive.
      if (output && output !== path) await removeQuietly(output);
      return this.copyOriginal(path);
    }
    // Outside the `try` on purpose of control flow: thrown inside, this error would be caught and
    // answered with an unchanged copy. Exactly 30 MB (31,457,280 bytes) passes; 36,700,160 bytes
    // fails with "35.0MB".
    if (sizeMb > MAX_VIDEO_MB) {
      if (output !== path) await removeQuietly(output);
      throw new Error(`${ERRORS.videoTooLarge}${sizeMb.toFixed(1)}MB`);
    }
    return output;
  }

  async getPresignedUrl(type: UploadType, biz: UploadBiz, _path?: string): Promise<PresignReply> {
    const extension = type === 'video' ? 'mp4' : 'jpg';
    const time = uniqueMillis();
    const userUuid = uploaderUserUuid();
    // Checked before the request, since the uuid is also the first part of the object key: user
    // "u1" at time 1700000000000 gives "u1/1700000000000.mp4" for a video.
    if (!userUuid) throw new Error(ERRORS.notSignedIn);
    const reply = await TessalServiceApiFactory().tessalCreatePresignUrl({
      body: {
        traceId: uuidv4(),
        userId: userUuid,
        biz,
        objectKey: `${userUuid}/${time}.${extension}`,
      },
    });
    return { uploadUrl: reply?.uploadUrl ?? '', downloadUrl: reply?.downloadUrl ?? '' };
  }

  /** PUTs the decoded bytes with only a Content-Type header; rejects on a non-2xx status. */
  async uploadToPresignedUrl(
    uploadUrl: string,
    base64: string,
    onProgress?: (percent: number) => void,
  ): Promise<true> {
    const bytes = base64ToBytes(base64);
    const { status } = await withStallLimit('Upload', (signal, moved) =>
      putBytes(uploadUrl, bytes, {
        contentType: 'application/octet-stream',
        signal,
        // Each progress event first reports movement to the stall limit, even when the caller
        // passed no callback. 512 of 2048 bytes gives 25; a total of 0 gives 100 instead of
        // dividing by zero.
        onProgress: (sent, total) => {
          moved();
          onProgress?.(total > 0 ? Math.round((sent / total) * 100) : 100);
        },
      }),
    );
    if (status < 200 || status > 299) throw new Error(`Upload failed with status ${status}`);
    return true;
  }

  /** Stage, check, presign and PUT one file; `onStaged` hears of the staged file at once. */
  private async stageAndUpload(
    path: string,
    type: UploadType,
    biz: UploadBiz,
    step: UploadStep,
  ): Promise<string> {
    const file = await this.copyToTempSourceDir(path, type);
    step.onStaged(file);
    // Runs before presigning, so a rejected file never requests an address. The check answers
    // false for its own failures too, so a network error there also ends as `contentRejected`.
    if (step.checkContent && !(await CSAContentCheck(file, step.contentType))) {
      throw new Error(ERRORS.contentRejected);
    }
    const { uploadUrl, downloadUrl } = await this.getPresignedUrl(type, biz, file);
    // Without both addresses the file could not be stored or found again.
    if (!uploadUrl || !downloadUrl) throw new Error(ERRORS.badPresignReply);
    // The whole file is held in memory as Base64, about 40 million characters for 30 MB, and then
    // decoded to bytes.
    const base64 = await localFiles.readBase64(file);
    await this.uploadToPresignedUrl(uploadUrl, base64, step.onProgress);
    return downloadUrl;
  }

  private async copyOriginal(path: string): Promise<string> {
    await this.ensureStagingDirectory();
    const copy = `${FileUploader.TEMP_SOURCE_DIR}original_${uniqueMillis()}_${lastSegment(path) || uuidv4()}`;
    await localFiles.copy(stripFileScheme(path), copy);
    return copy;
  }

  /**
   * Looked up before each copy instead of once, so the folder is made again if the cache is
   * emptied while the app runs.
   */
  private async ensureStagingDirectory(): Promise<void> {
    const directory = FileUploader.TEMP_SOURCE_DIR;
    if ((await localFiles.info(directory)).isDirectory) return;
    try {
      await localFiles.makeDirectory(directory);
    } catch (error) {
      // Another upload may have created it in the meantime.
      if (!(await localFiles.info(directory)).isDirectory) throw error;
    }
  }

  /**
   * Every `begin` needs one `end`. With two overlapping calls the counter goes 1, 2, 1, 0, and
   * observers hear true twice but false just once.
   */
  private begin() {
    this.running += 1;
    this.setUploading(true);
  }

  private end() {
    this.running = Math.max(0, this.running - 1);
    if (this.running === 0) this.setUploading(false);
  }

  private setUploading(value: boolean) {
    this._isUploading = value;
    // Iterates over a copy, so an observer added during the round waits for the next one. The flag
    // is already set, so observers reading `isUploading` see the value they were passed.
    for (const observer of [...this.subscribers]) {
      try {
        observer(value);
      } catch {
        // An observer's failure must not break an upload.
      }
    }
  }
}
