import { Injectable } from '@angular/core';
import { MicrosoftIdentity, MicrosoftSignIn, MicrosoftTokenRequest } from './microsoft-identity';

@Injectable()
export class FakeMicrosoftIdentity extends MicrosoftIdentity {
  /** What the next request answers: a sign-in, or an error to fail with. */
  answer: MicrosoftSignIn | Error = {
    idToken: 'azure-id-token',
    userInfo: { uniqueId: 'oid-5' },
  };
  readonly requests: MicrosoftTokenRequest[] = [];

  acquireToken(request: MicrosoftTokenRequest): Promise<MicrosoftSignIn> {
    this.requests.push(request);
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
