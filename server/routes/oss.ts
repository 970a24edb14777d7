import { createHmac, timingSafeEqual } from 'node:crypto';
import { errorCodes, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { settingDefaults } from '../../src/config/settingDefaults';
import type { StandIn } from '../endpoint';

/** Where the stand-in keeps its object storage: path-style buckets on the service host. */
export const OSS_PREFIX = '/oss';

/** The largest upload form taken, all its parts together. */
export const UPLOAD_LIMIT = 20 * 1024 * 1024;

export interface OssSettings {
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
}

type Env = Record<string, string | undefined>;

/** The same settings the app is built with, so the app's signatures check out. */
export function readOssSettings(env: Env = process.env): OssSettings {
  return {
    accessKeyId: env.VITE_OSS_ACCESS_KEY_ID || settingDefaults.VITE_OSS_ACCESS_KEY_ID,
    accessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET || settingDefaults.VITE_OSS_ACCESS_KEY_SECRET,
    bucket: env.VITE_OSS_BUCKET || settingDefaults.VITE_OSS_BUCKET,
  };
}

interface StoredObject {
  data: Buffer;
  type: string;
}

/** A part of an upload form, in the order sent. */
interface FormPart {
  name: string;
  /** Present for a file part. */
  filename?: string;
  data: Buffer;
}

class OssRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// Only pictures are served as what they are; anything else is a download, never a page of this origin.
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

function xmlError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>${code}</Code>\n  <Message>${message}</Message>\n</Error>\n`);
}

const malformed = () => new OssRefusal(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');

// A form past the limit is answered as fastify answers a body past its limit.
const tooLarge = () => new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE();

/** Every part of the form, read whole, in the order sent. */
async function readForm(request: FastifyRequest): Promise<FormPart[]> {
  if (!request.isMultipart()) throw malformed();
  const parts: FormPart[] = [];
  let total = 0;
  try {
    for await (const part of request.parts()) {
      const cut = part.type === 'field' && (part.fieldnameTruncated || part.valueTruncated);
      // The reader parses a field sent as JSON; the service keeps its text.
      const data = part.type === 'file' ? await part.toBuffer() : Buffer.from(typeof part.value === 'string' ? part.value : JSON.stringify(part.value));
      total += data.length;
      if (cut || total > UPLOAD_LIMIT) throw tooLarge();
      if (part.fieldname === undefined) throw malformed();
      parts.push({ name: part.fieldname, filename: part.type === 'file' ? part.filename : undefined, data });
    }
  } catch (error) {
    // The reader's own limits answer 413 too; any other fault of the form is malformed.
    if ((error as { statusCode?: number } | null)?.statusCode === 413) throw tooLarge();
    throw malformed();
  }
  // The reader takes an empty body for an empty form; the service does not.
  if (parts.length === 0) throw malformed();
  return parts;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Form fields by lower-cased name (the service reads them so); the file part apart. */
function splitForm(parts: FormPart[]): { fields: Map<string, string>; file: FormPart } {
  const fields = new Map<string, string>();
  for (const part of parts) {
    if (part.name.toLowerCase() === 'file') return { fields, file: part };
    fields.set(part.name.toLowerCase(), part.data.toString('utf8'));
  }
  throw new OssRefusal(400, 'InvalidArgument', 'The file field is missing.');
}

function required(fields: Map<string, string>, name: string): string {
  const value = fields.get(name.toLowerCase());
  if (value === undefined || value === '') throw new OssRefusal(400, 'InvalidArgument', `The ${name} field is missing.`);
  return value;
}

function checkPolicy(policyBase64: string, bucket: string, fields: Map<string, string>, size: number): void {
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(Buffer.from(policyBase64, 'base64').toString('utf8')) as typeof policy;
  } catch {
    throw new OssRefusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid JSON.');
  }
  const expires = typeof policy.expiration === 'string' ? Date.parse(policy.expiration) : NaN;
  if (!(expires > Date.now())) throw new OssRefusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!Array.isArray(policy.conditions)) throw new OssRefusal(400, 'InvalidPolicyDocument', 'Invalid Policy: Invalid conditions.');
  let bucketNamed = false;
  for (const condition of policy.conditions as unknown[]) {
    if (Array.isArray(condition)) {
      const [op, a, b] = condition as unknown[];
      const field = typeof a === 'string' ? (fields.get(a.replace(/^\$/, '').toLowerCase()) ?? '') : '';
      const holds =
        op === 'content-length-range'
          ? typeof a === 'number' && typeof b === 'number' && size >= a && size <= b
          : op === 'eq'
            ? field === b
            : op === 'starts-with'
              ? typeof b === 'string' && field.startsWith(b)
              : false;
      if (!holds) throw new OssRefusal(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`);
    } else if (condition && typeof condition === 'object' && 'bucket' in condition) {
      if ((condition as { bucket: unknown }).bucket !== bucket) throw new OssRefusal(403, 'AccessDenied', 'Invalid according to Policy: bucket.');
      bucketNamed = true;
    }
  }
  if (!bucketNamed) throw new OssRefusal(403, 'AccessDenied', 'Invalid according to Policy: bucket.');
}

/**
 * Object storage as the feedback page uses it: a browser-style form upload with a policy and
 * its HMAC-SHA1 signature, checked as the service does, and the stored objects served back.
 */
export function ossRoutes(standIn: StandIn, settings: OssSettings = readOssSettings()): void {
  const objects = new Map<string, StoredObject>();
  /** The form of every upload received, for the tests: part names in order and the file name. */
  const received: Array<{ bucket: string; parts: string[]; filename?: string }> = [];
  standIn.onReset(() => {
    objects.clear();
    received.length = 0;
  });

  function store(bucket: string, parts: FormPart[]): string {
    if (bucket !== settings.bucket) throw new OssRefusal(404, 'NoSuchBucket', 'The specified bucket does not exist.');
    const { fields, file } = splitForm(parts);
    const key = required(fields, 'key');
    const policy = required(fields, 'policy');
    const accessKeyId = required(fields, 'OSSAccessKeyId');
    const signature = required(fields, 'Signature');
    if (Buffer.byteLength(key) > 1023) throw new OssRefusal(400, 'InvalidObjectName', 'The object name is too long.');
    if (!sameText(accessKeyId, settings.accessKeyId)) throw new OssRefusal(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    const expected = createHmac('sha1', settings.accessKeySecret).update(policy).digest('base64');
    if (!sameText(signature, expected)) throw new OssRefusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    checkPolicy(policy, bucket, fields, file.data.length);
    const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
    objects.set(`${bucket}/${key}`, { data: file.data, type: PICTURE_TYPES[extension] ?? 'application/octet-stream' });
    return fields.get('success_action_status') ?? '';
  }

  void standIn.app.register(async (scope) => {
    // No limit of the reader's own: the form as a whole keeps to the one limit.
    await scope.register(fastifyMultipart, {
      limits: { fieldNameSize: UPLOAD_LIMIT, fieldSize: UPLOAD_LIMIT, fileSize: UPLOAD_LIMIT, parts: Infinity },
    });

    scope.post<{ Params: { bucket: string } }>(`${OSS_PREFIX}/:bucket`, async (request, reply) => {
      try {
        const parts = await readForm(request);
        received.push({ bucket: request.params.bucket, parts: parts.map((p) => p.name), filename: parts.find((p) => p.filename !== undefined)?.filename });
        const status = store(request.params.bucket, parts);
        if (status === '200') return reply.code(200).send('');
        if (status === '201') return reply.code(201).type('application/xml').send('<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse/>\n');
        return reply.code(204).send();
      } catch (error) {
        if (error instanceof OssRefusal) return xmlError(reply, error.status, error.code, error.message);
        throw error;
      }
    });

    if (standIn.settings.testMode) scope.get('/__test/oss/uploads', async () => received);

    scope.get<{ Params: { bucket: string; '*': string } }>(`${OSS_PREFIX}/:bucket/*`, async (request, reply) => {
      const object = objects.get(`${request.params.bucket}/${request.params['*']}`);
      if (!object) return xmlError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return reply
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox")
        .type(object.type)
        .send(object.data);
    });
  });
}
