import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** The exact body the app takes as "signed out": 26 characters, no blanks. */
export const UNAUTHORIZED_BODY = '{"message":"Unauthorized"}';

/** A refusal whose text the app shows to the user as the reason. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function httpError(statusCode: number, message: string): HttpError {
  return new HttpError(statusCode, message);
}

/** Thrown only by the token check: the one refusal answered with the sign-out body. */
export class UnauthorizedError extends Error {
  readonly statusCode = 401;
  constructor() {
    super('Unauthorized');
    this.name = 'UnauthorizedError';
  }
}

export const BUSY_TEXT = '服务繁忙，请稍后重试';

/** SQLite gave up waiting for a lock (another writer holds the database). */
function isDatabaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'));
}

/** Failures go out as plain text: the app shows the body itself, so no JSON wrapper. */
export function sendText(reply: FastifyReply, statusCode: number, text: string): FastifyReply {
  return reply.code(statusCode).type('text/plain; charset=utf-8').send(text);
}

export const NOT_FOUND_TEXT = '请求的资源不存在';
export const SERVER_ERROR_TEXT = '服务器内部错误，请稍后再试';

const textByCode: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, '请求体不是有效的 JSON'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, '请求体不能为空'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求内容类型'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, '请求长度与内容不符'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_REQ_FILE_TOO_LARGE: [413, '上传文件大小超出限制'],
  FST_FILES_LIMIT: [400, '一次只能上传一个文件'],
  FST_PARTS_LIMIT: [400, '上传表单的内容过多'],
  FST_FIELDS_LIMIT: [400, '上传表单的字段过多'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, '请使用 multipart/form-data 上传文件'],
  FST_PROTO_VIOLATION: [400, '请求参数有误'],
  FST_MP_PREMATURE_CLOSE: [400, '上传未完成，连接已中断'],
};

const textByStatus: Record<number, string> = {
  400: '请求有误',
  403: '没有权限',
  404: NOT_FOUND_TEXT,
  405: '不支持的请求方法',
  406: '请求的格式不可得',
  413: '请求内容过大',
  415: '不支持的请求内容类型',
  429: '请求过于频繁，请稍后再试',
};

const placeOf: Record<string, string> = {
  body: '请求体',
  querystring: '查询参数',
  params: '路径参数',
  headers: '请求头',
};

interface ValidationItem {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

function fieldOf(item: ValidationItem): string {
  return item.instancePath.replace(/^\//, '').replace(/\//g, '.');
}

function describeItem(item: ValidationItem, place: string): string {
  const field = fieldOf(item) || place;
  const p = item.params;
  switch (item.keyword) {
    case 'required':
      return `缺少 ${[fieldOf(item), String(p.missingProperty)].filter(Boolean).join('.')}`;
    case 'type':
      return `${field} 的类型应为 ${String(p.type)}`;
    case 'enum':
      return `${field} 取值无效（可选：${(p.allowedValues as unknown[]).join('、')}）`;
    case 'const':
      return `${field} 取值无效`;
    case 'minLength':
      return Number(p.limit) === 1 ? `${field} 不能为空` : `${field} 至少 ${String(p.limit)} 个字符`;
    case 'maxLength':
      return `${field} 最多 ${String(p.limit)} 个字符`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `${field} 不能小于 ${String(p.limit)}`;
    case 'maximum':
    case 'exclusiveMaximum':
      return `${field} 不能大于 ${String(p.limit)}`;
    case 'pattern':
    case 'format':
      return `${field} 格式不正确`;
    case 'dependencies':
    case 'dependentRequired':
      return `提供 ${String(p.property)} 时还需提供 ${String(p.missingProperty)}`;
    case 'additionalProperties':
      return `不支持的参数 ${String(p.additionalProperty)}`;
    case 'minItems':
      return `${field} 至少 ${String(p.limit)} 项`;
    case 'maxItems':
      return `${field} 最多 ${String(p.limit)} 项`;
    default:
      return `${field} 不符合要求`;
  }
}

/** "请求参数有误：" and what is wrong, in Chinese. */
export function describeValidation(items: ValidationItem[], context: string | undefined): string {
  const place = placeOf[context ?? ''] ?? '请求';
  const parts = [...new Set(items.map((item) => describeItem(item, place)))];
  return `请求参数有误：${parts.join('；')}`;
}

/** Every failure as a short Chinese text; 500s are logged, never shown with their stack. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // Only the token check signs the app out; any other 401 would end a session over, say, a wrong password.
    if (error instanceof UnauthorizedError) {
      return reply.code(401).type('application/json').send(UNAUTHORIZED_BODY);
    }
    if (isDatabaseBusy(error)) {
      request.log.warn({ err: error }, 'database busy');
      return reply.header('Retry-After', '1').code(503).type('text/plain; charset=utf-8').send(BUSY_TEXT);
    }
    if (error instanceof HttpError) {
      if (error.statusCode === 401) request.log.error({ err: error }, 'a 401 outside the token check, answered as 400');
      return sendText(reply, error.statusCode === 401 ? 400 : error.statusCode, error.message);
    }
    const fastifyError = error as FastifyError;
    if (fastifyError.validation) {
      return sendText(reply, 400, describeValidation(fastifyError.validation as ValidationItem[], fastifyError.validationContext));
    }
    const known = fastifyError.code ? textByCode[fastifyError.code] : undefined;
    if (known) {
      // A route may name what is too large (a health record, say).
      const tooLarge = fastifyError.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? request.routeOptions.config?.bodyTooLargeText : undefined;
      return sendText(reply, known[0], tooLarge ?? known[1]);
    }
    const given = fastifyError.statusCode ?? 500;
    const status = given === 401 ? 400 : given;
    if (status >= 400 && status < 500) {
      request.log.info({ err: error }, 'request refused');
      return sendText(reply, status, textByStatus[status] ?? '请求有误');
    }
    request.log.error({ err: error }, 'request failed');
    return sendText(reply, 500, SERVER_ERROR_TEXT);
  });
}
