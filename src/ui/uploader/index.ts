/*
 * Gathers the uploader's public names and creates the shared `FileUploader` on load as the default
 * export.
 */
import { FileUploader } from './FileUploader';

export { FileUploader, getFileSize } from './FileUploader';
export type { PresignReply, UploadBiz, UploadResult, UploadType } from './FileUploader';
export { compressImage } from './compressImage';
export { CSAContentCheck } from './contentCheck';

export default FileUploader.getInstance();
