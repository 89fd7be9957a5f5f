import type { FastifyInstance } from 'fastify';

/** Refund requests as the client sends them: text fields, then the pictures, as multipart. */

export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 1),
]);
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 2)]);

export interface Picture {
  bytes: Buffer;
  fileName?: string;
  type?: string;
}

export const BOUNDARY = '----chengguo-test-boundary';
export const MULTIPART_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

export const fieldPart = (name: string, value: string) =>
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );

export const fileHeader = (
  field = 'pics',
  fileName = '/storage/emulated/0/DCIM/a.png',
  type = 'image/png',
) =>
  Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
  );

export function multipart(fields: Record<string, string>, pictures: Picture[], fileField = 'pics') {
  const chunks: Buffer[] = Object.entries(fields).map(([name, value]) => fieldPart(name, value));
  for (const { bytes, fileName, type } of pictures) {
    chunks.push(fileHeader(fileField, fileName, type), bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: MULTIPART_TYPE };
}

export const refundFields = (orderId: string) => ({
  orderId,
  content: '重复付费',
  describe: '付了两次',
  type: 'ORDER_REFUND',
});

export async function requestRefund(
  app: FastifyInstance,
  token: string,
  orderId: string,
  pictures: Picture[] = [{ bytes: PNG }],
  fields = {},
) {
  const form = multipart({ ...refundFields(orderId), ...fields }, pictures);
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/user/feedback',
    headers: { champion: token, 'content-type': form.contentType },
    payload: form.payload,
  });
  return response.json() as { code: number; msg: string };
}
