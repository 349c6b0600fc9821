export { hotUpdateClient } from './client';
export { HotUpdateProvider, useHotUpdate } from './HotUpdateProvider';
export { RenderTitleView } from './RenderTitleView';
export { UpdateDialog } from './UpdateDialog';
