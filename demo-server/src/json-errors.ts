import type { NextFunction, Request, Response } from 'express';
import { withoutSecrets } from './request-log.js';

/** What each failure tells the client: a status and a sentence, never a stack or a file path. */
const MESSAGES: Readonly<Record<number, string>> = {
  400: 'The request body is not valid JSON',
  403: 'Forbidden',
  404: 'Not found',
  413: 'The request body is too large',
};

/** The answer of a path that nothing serves: JSON, like every other answer of the demo server. */
export function notFound(_request: Request, response: Response): void {
  response.status(404).json({ status: '404', message: MESSAGES[404] });
}

/**
 * The one error handler: malformed JSON, a body over the limit, a missing file and anything that
 * throws get a JSON answer with their status. Failures of the server itself are written to its
 * error log, without the tokens of the address.
 */
export function jsonErrors(logError: (line: string) => void) {
  return (error: unknown, request: Request, response: Response, next: NextFunction): void => {
    if (response.headersSent) {
      next(error);
      return;
    }
    const status = statusOf(error);
    if (status >= 500) {
      const reason = error instanceof Error ? error.message : String(error);
      logError(`${request.method} ${withoutSecrets(request.originalUrl)} failed: ${reason}`);
    }
    response
      .status(status)
      .json({ status: String(status), message: MESSAGES[status] ?? 'The demo server failed' });
  };
}

function statusOf(error: unknown): number {
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const status = Number(record['status'] ?? record['statusCode']);
  return Number.isInteger(status) && status >= 400 && status < 600 ? status : 500;
}
