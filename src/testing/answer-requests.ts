import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';

/** Answer that makes a request fail without a reply, as a dropped connection does. */
export const NO_ANSWER = Symbol('no answer');

export type Reply = object | string | typeof NO_ANSWER;

/** Lets every pending promise step and timer of zero delay run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Answers every request the code under test sends, round after round, until it sends no more;
 * resolves with the requests in the order they were sent.
 */
export async function answerRequests(
  backend: HttpTestingController,
  reply: (request: HttpRequest<unknown>) => Reply,
): Promise<HttpRequest<unknown>[]> {
  const sent: HttpRequest<unknown>[] = [];
  for (let quiet = 0; quiet < 3;) {
    await settle();
    const pending = backend.match(() => true);
    quiet = pending.length ? 0 : quiet + 1;
    for (const request of pending) {
      sent.push(request.request);
      // A request given up by the code (the rest of a failed group) gets no answer.
      if (request.cancelled) {
        continue;
      }
      const answer = reply(request.request);
      if (answer === NO_ANSWER) {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush(answer);
      }
    }
  }
  return sent;
}
