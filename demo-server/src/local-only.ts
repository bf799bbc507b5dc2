import type { NextFunction, Request, Response } from 'express';

/** Addresses of this machine, as Node reports the peer of a connection. */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * The demo's own shortcuts (link tokens without a password, the stand-in identity pages, events
 * published on anyone's topic) sign in or speak as any sample user. They answer only requests
 * from this machine, also when HOST opens the server to others.
 */
export function localOnly(request: Request, response: Response, next: NextFunction): void {
  if (LOOPBACK.test(request.socket.remoteAddress ?? '')) {
    next();
    return;
  }
  response.status(403).json({
    status: '403',
    message: 'This demo shortcut is for local use: it answers only requests from this machine.',
  });
}
