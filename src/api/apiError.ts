import { AxiosError, isAxiosError, type AxiosResponse } from 'axios';

/** How long a request may wait for its answer before it fails as timed out. */
export const REQUEST_TIME_LIMIT_MS = 15_000;

/** Why a request failed. Callers branch on this, never on an error's message. */
export const ApiErrorKind = {
  /** No answer within the time limit. */
  TIMEOUT: 'timeout',
  /** The service could not be reached (no network, connection refused or reset). */
  NO_CONNECTION: 'no-connection',
  /**
   * The service refused the request with a 4xx status; without a status the app refused it
   * before sending (no session on the device, an invalid e-mail address).
   */
  REFUSED: 'refused',
  /** The service answered with an error status other than 4xx. */
  SERVER: 'server',
  /** The caller gave up on the request. */
  CANCELLED: 'cancelled',
} as const;

export type ApiErrorKind = (typeof ApiErrorKind)[keyof typeof ApiErrorKind];

/** Code of the failure the time limit raises (axios's own code for a clarified time-out). */
export const TIME_LIMIT_CODE = AxiosError.ETIMEDOUT;

interface ApiErrorOptions {
  status?: number;
  /** The answer, with its body, when the service sent one. */
  response?: AxiosResponse;
  cause?: unknown;
}

/**
 * The one failure type of every call to the service. Its message is the HTTP library's own, or
 * one of `ApiErrorMessages` where a call tells a failure that screens show.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The kind again: a failed thunk's action keeps an error's `code`, and not its other fields. */
  readonly code: ApiErrorKind;
  readonly status?: number;
  readonly response?: AxiosResponse;

  constructor(kind: ApiErrorKind, message: string, options: ApiErrorOptions = {}) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.code = kind;
    this.status = options.status;
    this.response = options.response;
    if (options.cause !== undefined) this.cause = options.cause;
  }

  /** The same failure told with one of the texts screens show. */
  withMessage(message: string): ApiError {
    return new ApiError(this.kind, message, {
      status: this.status,
      response: this.response,
      cause: this.cause,
    });
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

/** True for a refusal by the service with that status (any 4xx when none is given). */
export const isRefusal = (error: unknown, status?: number): error is ApiError =>
  isApiError(error) &&
  error.kind === ApiErrorKind.REFUSED &&
  error.status !== undefined &&
  (status === undefined || error.status === status);

const kindOfStatus = (status: number): ApiErrorKind =>
  status >= 400 && status < 500 ? ApiErrorKind.REFUSED : ApiErrorKind.SERVER;

const kindWithoutAnswer = (error: AxiosError): ApiErrorKind => {
  if (error.code === AxiosError.ERR_CANCELED) return ApiErrorKind.CANCELLED;
  if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
    return ApiErrorKind.TIMEOUT;
  }
  return ApiErrorKind.NO_CONNECTION;
};

/**
 * Any failure of a request as an `ApiError`: an answer's status gives a refusal or a server
 * failure, a failure without an answer is a time-out, a cancellation or no connection. An
 * `ApiError` passes unchanged.
 */
export const toApiError = (error: unknown): ApiError => {
  if (isApiError(error)) return error;
  if (isAxiosError(error)) {
    const failure = error;
    const { response } = failure;
    if (response) {
      return new ApiError(kindOfStatus(response.status), failure.message, {
        status: response.status,
        response,
        cause: failure,
      });
    }
    return new ApiError(kindWithoutAnswer(failure), failure.message, { cause: failure });
  }
  // Anything else failed before a request went out, inside the app: the request was not sent.
  return new ApiError(
    ApiErrorKind.REFUSED,
    String((error as Error | undefined)?.message ?? error),
    {
      cause: error,
    },
  );
};
