import { Injectable } from '@angular/core';
import { GoogleAccount, GoogleSignIn } from './google-sign-in';

@Injectable()
export class FakeGoogleSignIn extends GoogleSignIn {
  /** What the next sign-in answers: an account, or an error to fail with. */
  answer: GoogleAccount | Error = { email: 'sam@sso-demo.example', idToken: 'google-id-token' };
  readonly signIns: { webClientId: string; scopes: string }[] = [];
  /** The calls of signOut and disconnect, in order. */
  readonly calls: ('signOut' | 'disconnect')[] = [];

  signIn(webClientId: string, scopes: string): Promise<GoogleAccount> {
    this.signIns.push({ webClientId, scopes });
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return Promise.resolve();
  }
}
