import { EnvelopeRefused } from './envelope';
import { isStandingCode, standingOfBody, standingWords } from './standing';
import { TransportError } from './transport';

const unknownError = '未知错误';

/** What a request that got no answer says when nothing better is known. */
export const networkFailure = '网络错误';

/** What the interceptor puts in place of a failure's own text when the device is offline. */
export const offlineFailure = '当前网络不可用，请检查您的网络';

/** The one failure type of API calls: what the user is shown, and a code to tell cases apart. */
export class ApiException extends Error {
  /** The envelope's "code" (null when the body had none), the HTTP status, or -1. */
  code: number | null;
  /** Text form of the failure it was made from, when that was neither a transport failure nor one of these. */
  stackInfo: string | null;

  constructor(message: string, code: number | null, stackInfo: string | null = null, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
    this.code = code;
    this.stackInfo = stackInfo;
  }

  static from(error: unknown): ApiException {
    if (error instanceof TransportError) return ApiException.fromDioError(error);
    if (error instanceof ApiException) return error;
    // The older client's envelope of the firm's verdict reads as the newer client's failure of it.
    if (error instanceof EnvelopeRefused && isStandingCode(error.code)) return new BadRequestException(standingWords(error.code), error.code);
    // The failure it stands for is kept as its cause, so that what the user is told can still tell them apart.
    return new ApiException(unknownError, -1, failureText(error), { cause: error });
  }

  /** Maps a transport failure to the kind and message the user sees. */
  static fromDioError(error: TransportError): ApiException {
    switch (error.kind) {
      case 'cancel':
        return new CancelledException('请求取消', -1);
      case 'connectTimeout':
      case 'receiveTimeout':
        return new BadRequestException('连接超时，请检查网络后重试', -1);
      case 'sendTimeout':
        return new BadRequestException('请求超时，请检查网络后重试', -1);
      case 'badResponse': {
        const status = error.response?.status ?? -1;
        // The firm's verdict on the user is no fault of the request: it says what stops him, in the blocked screen's words.
        const standing = status === 400 ? standingOfBody(error.response?.body) : null;
        if (standing !== null) return new BadRequestException(standingWords(standing), standing);
        const known = statusMessages[status];
        if (known) return known[0] === 'bad' ? new BadRequestException(known[1], status) : new UnauthorisedException(known[1], status);
        return new ApiException(error.response?.statusText || unknownError, status);
      }
      default:
        // The transport's own text ("Network Error") is not for the user; the offline text is.
        return new ApiException(underlyingText(error.error) === offlineFailure ? offlineFailure : networkFailure, -1);
    }
  }
}

/** HTTP 400, cancelled requests and time-outs. */
export class BadRequestException extends ApiException {}

/** A request cancelled on purpose (its page went): nobody waits for it, so it is shown to nobody. */
export class CancelledException extends BadRequestException {}

/** HTTP 401, 403, 404, 405, 500, 502, 503 and 505. */
export class UnauthorisedException extends ApiException {}

const statusMessages: Record<number, ['bad' | 'unauthorised', string]> = {
  400: ['bad', '请求语法错误'],
  401: ['unauthorised', '没有权限'],
  403: ['unauthorised', '服务器拒绝执行'],
  404: ['unauthorised', '无法连接服务器'],
  405: ['unauthorised', '请求方法被禁止'],
  500: ['unauthorised', '服务器内部错误'],
  502: ['unauthorised', '无效的请求'],
  503: ['unauthorised', '服务器异常'],
  505: ['unauthorised', '不支持HTTP协议请求'],
};

function underlyingText(e: unknown): string {
  if (e == null) return '';
  if (typeof e === 'string') return e;
  if (e instanceof Error) return e.message;
  return String(e);
}

function failureText(e: unknown): string {
  if (e instanceof Error) return e.toString();
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}
