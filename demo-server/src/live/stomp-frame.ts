/** One STOMP 1.2 frame. Repeated headers keep their first value, as the protocol says. */
export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const NUL = 0;
/** Far above any frame the app sends; a peer that never ends its frame is cut off. */
const MAX_PENDING_BYTES = 1024 * 1024;
const LF = 0x0a;
const CR = 0x0d;

/** Frames whose headers are sent without escapes (STOMP 1.2, "Value Encoding"). */
const UNESCAPED = new Set(['CONNECT', 'CONNECTED']);

/**
 * Reads frames from the text a transport delivers: a frame may arrive in parts, several may
 * arrive together, and end-of-line heart-beats may stand between them.
 */
export class StompFrameReader {
  private buffer = Buffer.alloc(0);

  /** The frames completed by this chunk; throws on a frame that breaks the protocol. */
  read(chunk: string): StompFrame[] {
    this.buffer = Buffer.concat([this.buffer, Buffer.from(chunk, 'utf8')]);
    if (this.buffer.length > MAX_PENDING_BYTES) {
      throw new Error('frame too large');
    }
    const frames: StompFrame[] = [];
    for (;;) {
      this.skipHeartbeats();
      const frame = this.next();
      if (!frame) {
        return frames;
      }
      frames.push(frame);
    }
  }

  private skipHeartbeats(): void {
    let start = 0;
    while (start < this.buffer.length && (this.buffer[start] === LF || this.buffer[start] === CR)) {
      start++;
    }
    this.buffer = this.buffer.subarray(start);
  }

  private next(): StompFrame | undefined {
    const headEnd = findHeadEnd(this.buffer);
    if (!headEnd) {
      return undefined;
    }
    const lines = this.buffer.subarray(0, headEnd.at).toString('utf8').split(/\r?\n/);
    const command = lines[0] ?? '';
    const headers = parseHeaders(lines.slice(1), !UNESCAPED.has(command));
    const bodyStart = headEnd.at + headEnd.length;
    let bodyEnd: number;
    if (headers['content-length'] !== undefined) {
      const length = Number(headers['content-length']);
      if (!Number.isInteger(length) || length < 0) {
        throw new Error('bad content-length');
      }
      bodyEnd = bodyStart + length;
      if (this.buffer.length <= bodyEnd) {
        return undefined;
      }
      if (this.buffer[bodyEnd] !== NUL) {
        throw new Error('frame body longer than its content-length');
      }
    } else {
      bodyEnd = this.buffer.indexOf(NUL, bodyStart);
      if (bodyEnd < 0) {
        return undefined;
      }
    }
    const body = this.buffer.subarray(bodyStart, bodyEnd).toString('utf8');
    this.buffer = this.buffer.subarray(bodyEnd + 1);
    return { command, headers, body };
  }
}

/** The text of a frame, with its content-length. */
export function writeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const escape = !UNESCAPED.has(command);
  const lines = [command];
  for (const [name, value] of Object.entries(headers)) {
    lines.push(escape ? `${escapeHeader(name)}:${escapeHeader(value)}` : `${name}:${value}`);
  }
  if (body) {
    lines.push(`content-length:${Buffer.byteLength(body, 'utf8')}`);
  }
  return `${lines.join('\n')}\n\n${body}\0`;
}

function findHeadEnd(buffer: Buffer): { at: number; length: number } | undefined {
  const lf = buffer.indexOf('\n\n');
  const crlf = buffer.indexOf('\r\n\r\n');
  if (lf < 0 && crlf < 0) {
    return undefined;
  }
  if (crlf >= 0 && (lf < 0 || crlf < lf)) {
    return { at: crlf, length: 4 };
  }
  return { at: lf, length: 2 };
}

function parseHeaders(lines: string[], escaped: boolean): Record<string, string> {
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon < 0) {
      throw new Error('header line without a colon');
    }
    const name = escaped ? unescapeHeader(line.slice(0, colon)) : line.slice(0, colon);
    const value = escaped ? unescapeHeader(line.slice(colon + 1)) : line.slice(colon + 1);
    if (!headers.has(name)) {
      headers.set(name, value);
    }
  }
  return Object.fromEntries(headers);
}

function escapeHeader(text: string): string {
  return text.replace(/[\\\r\n:]/g, (char) =>
    char === '\\' ? '\\\\' : char === '\r' ? '\\r' : char === '\n' ? '\\n' : '\\c',
  );
}

function unescapeHeader(text: string): string {
  return text.replace(/\\(.)/g, (_match, char: string) => {
    switch (char) {
      case 'r':
        return '\r';
      case 'n':
        return '\n';
      case 'c':
        return ':';
      case '\\':
        return '\\';
      default:
        throw new Error('undefined escape in a header');
    }
  });
}
