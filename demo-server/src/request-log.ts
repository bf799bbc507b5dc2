import type { NextFunction, Request, Response } from 'express';

const SECRET_QUERY = /\b(access_token|auth_jwt|token|code|id_token)=[^&]*/gi;

/** An address as it may be logged: token values removed. */
export function withoutSecrets(address: string): string {
  return address.replace(SECRET_QUERY, '$1=…');
}

/** One compact line per request, with token values removed from the address. */
export function requestLog(write: (line: string) => void) {
  return (request: Request, response: Response, next: NextFunction): void => {
    const started = Date.now();
    response.on('finish', () => {
      const address = withoutSecrets(request.originalUrl);
      write(`${request.method} ${address} ${response.statusCode} ${Date.now() - started}ms`);
    });
    next();
  };
}
