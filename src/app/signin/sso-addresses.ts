/** The Azure AD redirect address: the company's own host under the platform's, without a scheme. */
export function azureRedirectAddress(companyDomain: string, redirectUrl: string): string {
  return `${companyDomain}.${redirectUrl}`;
}

/** The ADFS redirect address, to which the company's ADFS returns the user with the code. */
export function adfsRedirectAddress(companyDomain: string, adfsRedirectUri: string): string {
  return `https://${companyDomain}.${adfsRedirectUri}`;
}

export interface AdfsAuthorizationRequest {
  /** The company's authorisation endpoint (`adfs_client_auth_endpoint`). */
  endpoint: string;
  clientId: string;
  resource: string;
  redirectUri: string;
  /** A random text the answer must carry back, so that only the answer to this request counts. */
  state: string;
}

/**
 * The address that asks the company's ADFS for an authorisation code. Every value is
 * percent-encoded: a company's client id or resource with "&" or "#" in it must not add or cut
 * parameters.
 */
export function adfsAuthorizationAddress(request: AdfsAuthorizationRequest): string {
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: request.clientId,
    resource: request.resource,
    redirect_uri: request.redirectUri,
    state: request.state,
  });
  const separator = request.endpoint.includes('?') ? '&' : '?';
  return `${request.endpoint}${separator}${query.toString()}`;
}

/** What one page of the ADFS sign-in browser means. */
export type AdfsAnswer =
  /** Not the answer: a page of the identity provider, or any other address. */
  | { readonly kind: 'none' }
  | { readonly kind: 'code'; readonly code: string }
  /** The provider refused or the answer does not belong to this request. */
  | { readonly kind: 'error'; readonly error: string };

const NOT_THE_ANSWER: AdfsAnswer = { kind: 'none' };

/**
 * Reads a page address of the ADFS sign-in. Only an address at the redirect address itself counts:
 * it must begin with it, followed at once by "/" or "?", so that neither a host whose name merely
 * begins with the redirect host nor a page of the provider that carries the redirect address in
 * its own query is taken. Its `code` and `error` are read as parameters of the address, so a later
 * parameter or the "#!/login" ending never sticks to the code.
 */
export function readAdfsAnswer(address: string, redirectUri: string, state: string): AdfsAnswer {
  const next = address.charAt(redirectUri.length);
  if (!address.startsWith(redirectUri) || (next !== '/' && next !== '?')) {
    return NOT_THE_ANSWER;
  }
  let parameters: URLSearchParams;
  try {
    parameters = new URL(address).searchParams;
  } catch {
    return NOT_THE_ANSWER;
  }
  const error = parameters.get('error');
  const code = parameters.get('code');
  if (error !== null) {
    return { kind: 'error', error };
  }
  if (!code) {
    return NOT_THE_ANSWER;
  }
  if (parameters.get('state') !== state) {
    return { kind: 'error', error: 'state_mismatch' };
  }
  return { kind: 'code', code };
}
