import type { UploadAnswer } from '../../core/api';
import type { UploadFilePayload } from '../../core/commonModel/effects';
import { log } from '../../settings/log';
import type { ResponseEnvelope } from '../../core/request';
import { Toasts } from '../toast';
import type { MediaItem } from './mediaItems';

export const UPLOAD_TOAST_MS = 60000;

export type Upload = (file: UploadFilePayload) => Promise<ResponseEnvelope<UploadAnswer>>;

/** One item's new `status` and `path` after its upload answered. */
export type UploadOutcome = Pick<MediaItem, 'id' | 'path' | 'status'>;

function outcomeOf(item: MediaItem, answer: ResponseEnvelope<UploadAnswer> | undefined): UploadOutcome {
  const url = answer?.success ? answer.result?.url : undefined;
  return typeof url === 'string' && url !== ''
    ? { id: item.id, status: 'success', path: url }
    : { id: item.id, status: 'failed', path: item.path };
}

/**
 * Uploads the items side by side under one loading toast and answers with every outcome once
 * all have answered (null when waiting failed as a whole). Past 60 s the toast says "上传超时"
 * and a late failure count is no longer shown.
 */
export async function uploadBatch(items: readonly MediaItem[], upload: Upload): Promise<UploadOutcome[] | null> {
  const started = Date.now();
  let finished = false;
  const loadingKey = Toasts.loading('上传中', UPLOAD_TOAST_MS / 1000);
  const timer = setTimeout(() => {
    if (!finished) Toasts.info('上传超时');
  }, UPLOAD_TOAST_MS);
  const settle = () => {
    finished = true;
    clearTimeout(timer);
    // On the next turn, after whatever toast the request function showed for an answer.
    setTimeout(() => Toasts.remove(loadingKey), 0);
  };
  let answers: (ResponseEnvelope<UploadAnswer> | undefined)[];
  try {
    answers = await Promise.all(
      items.map((item) => upload({ path: item.path, name: item.filename, type: item.mime })),
    );
  } catch (error) {
    log.warn('uploads failed', error);
    settle();
    return null;
  }
  settle();
  const outcomes = items.map((item, at) => outcomeOf(item, answers[at]));
  const failed = outcomes.filter((outcome) => outcome.status === 'failed').length;
  if (failed > 0 && Date.now() - started < UPLOAD_TOAST_MS) Toasts.info(`${failed}个图片或视频上传失败`);
  return outcomes;
}

/** The held list with the outcomes laid over the items of the same id; removed items stay removed. */
export function applyOutcomes(held: readonly MediaItem[], outcomes: readonly UploadOutcome[]): MediaItem[] {
  const byId = new Map(outcomes.map((outcome) => [outcome.id, outcome]));
  return held.map((item) => {
    const outcome = byId.get(item.id);
    return outcome ? { ...item, status: outcome.status, path: outcome.path } : item;
  });
}
