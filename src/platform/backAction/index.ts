/*
 * Hands out the chosen port's functions for use without the object.
 */
import { backAction } from './local';

export type { BackActionPort, BackHandlerFn } from './types';

export const { addBackAction, addModalBackAction, runBackAction } = backAction;
