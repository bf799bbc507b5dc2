/** One token request of the Azure AD sign-in. */
export interface MicrosoftTokenRequest {
  /** The authority address, such as "https://login.microsoftonline.com/<tenant>". */
  authority: string;
  /** The resource the token is asked for. */
  resourceUrl: string;
  /** The company's client id. */
  clientId: string;
  /** The company's redirect address, "<company>.<host>", without a scheme. */
  redirectUri: string;
  /** A user name to fill in; empty for none. */
  userHint: string;
  /** Further query parameters of the authorisation request, as "name=value&…"; may be empty. */
  extraQueryParameters: string;
}

/** What an Azure AD sign-in answers: the ID token and the user's unique id. */
export interface MicrosoftSignIn {
  idToken: string;
  userInfo: { uniqueId: string };
}

/** The Microsoft identity sign-in; the user signs in on Microsoft's own screen. */
export abstract class MicrosoftIdentity {
  /** Rejects when the user cancels or Azure AD refuses. */
  abstract acquireToken(request: MicrosoftTokenRequest): Promise<MicrosoftSignIn>;
}

/** The authorisation request's own parameters first; the extra ones cannot replace them. */
export function authorisationParameters(
  request: MicrosoftTokenRequest,
  own: Record<string, string>,
): Record<string, string> {
  const parameters: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(request.extraQueryParameters)) {
    parameters[name] = value;
  }
  if (request.userHint) {
    parameters['login_hint'] = request.userHint;
  }
  return { ...parameters, ...own, resource: request.resourceUrl };
}
