import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { pipeline } from 'node:stream/promises';

import { ApiError, Codes, badRequest } from '../http/envelope';
import { detectImage } from './images';
import { newPictureName, type PictureDraft, type PictureStore } from './store';

export const MAX_PICTURES = 4;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_TOO_LARGE = '单张图片不能超过5MB';

/** Bytes enough to recognise every kind of picture taken. */
const SIGNATURE_BYTES = 16;

const malformed = () => new ApiError(Codes.BAD_REQUEST, '请求格式不正确', 400);

/**
 * A failure while reading the body is the sender's (a cut or garbled form), unless it is a refusal
 * of ours, one the framework names, or the disk's.
 */
function asReadFailure(error: unknown): unknown {
  const { code, syscall } = error as { code?: unknown; syscall?: unknown };
  const named =
    error instanceof ApiError ||
    (typeof code === 'string' && code.startsWith('FST_')) ||
    syscall !== undefined;
  return named ? error : malformed();
}
const notAPicture = () => badRequest('退款凭证只能是图片');

/** A picture received in full, not yet in place. */
export interface ReceivedPicture {
  draft: PictureDraft;
  fileName: string;
  mime: string;
}

export interface PictureForm<T> {
  checked: T;
  pictures: ReceivedPicture[];
}

/** Parser failures (a cut or garbled body) are the sender's fault; the framework's own keep theirs. */
async function* partsOf(request: FastifyRequest) {
  const parts = request.parts()[Symbol.asyncIterator]();
  for (;;) {
    let next: IteratorResult<Awaited<ReturnType<typeof parts.next>>['value']>;
    try {
      next = await parts.next();
    } catch (error) {
      throw asReadFailure(error);
    }
    if (next.done) return;
    yield next.value;
  }
}

/** Streams one file part into a draft, recognising the picture by its first bytes on the way. */
async function receivePicture(part: MultipartFile, store: PictureStore): Promise<ReceivedPicture> {
  const draft = store.begin();
  let head = Buffer.alloc(0);
  async function* sniff(source: AsyncIterable<Buffer>) {
    for await (const chunk of source) {
      if (head.length < SIGNATURE_BYTES) {
        head = Buffer.concat([head, chunk]);
        if (head.length >= SIGNATURE_BYTES && !detectImage(head)) throw notAPicture();
      }
      yield chunk;
    }
  }
  try {
    await pipeline(part.file, sniff, draft.sink);
    if (part.file.truncated) throw new ApiError(Codes.BAD_REQUEST, PICTURE_TOO_LARGE, 413);
    const image = detectImage(head);
    if (!image) throw notAPicture();
    return { draft, fileName: newPictureName(image.ext), mime: image.mime };
  } catch (error) {
    await draft.discard();
    throw asReadFailure(error);
  }
}

export const discardPictures = (pictures: readonly ReceivedPicture[]) =>
  Promise.all(pictures.map((picture) => picture.draft.discard()));

/**
 * Reads a multipart form of text fields followed by pictures in the field "pics". `check` sees the
 * text fields before the first picture byte is stored (or at the end, without pictures), so that a
 * request it refuses stores nothing; its refusal ends the reading.
 */
export async function readPictureForm<T>(
  request: FastifyRequest,
  textFields: readonly string[],
  check: (fields: Record<string, string>) => T,
  store: PictureStore,
): Promise<PictureForm<T>> {
  if (!request.isMultipart()) throw badRequest('请以multipart/form-data提交退款申请');
  const fields: Record<string, string> = {};
  const pictures: ReceivedPicture[] = [];
  let checked: { value: T } | undefined;
  try {
    for await (const part of partsOf(request)) {
      if (part.type === 'file') {
        checked ??= { value: check(fields) };
        if (part.fieldname !== 'pics') throw badRequest(`未知的文件字段${part.fieldname}`);
        pictures.push(await receivePicture(part, store));
      } else if (textFields.includes(part.fieldname)) {
        if (checked) throw badRequest('请先提交文字内容，再提交图片');
        if (typeof part.value !== 'string') throw badRequest(`${part.fieldname}格式不正确`);
        fields[part.fieldname] = part.value;
      }
    }
    checked ??= { value: check(fields) };
    return { checked: checked.value, pictures };
  } catch (error) {
    await discardPictures(pictures);
    throw error;
  }
}
