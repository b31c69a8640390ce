/** A small HTTP client of a started sandbox, for the sandbox's own tests. */
export interface Answer {
  /**
   * The status is passed on unchecked, so a test can assert refusals as well as successes.
   */
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export const testClient = (url: string) => {
  // A string body goes out exactly as given but still labelled as JSON, which lets a test post
  // malformed JSON. Other values are stringified, and only undefined means no body, so null is
  // sent as the text null.
  const call = async (
    method: string,
    path: string,
    { body, token }: { body?: unknown; token?: string } = {},
  ): Promise<Answer> => {
    const response = await fetch(`${url}${path}`, {
      method,
      headers: {
        ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    // An empty answer gives an undefined body. Text that is not JSON makes the parse throw, so the
    // call rejects without telling the status.
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  return {
    call,
    /** Signs up an account and answers its session token. */
    async signUp(email: string, password = 'Kowhai2024'): Promise<string> {
      const answer = await call('POST', '/account/v1/account', {
        body: { data: { type: 'account', attributes: { email, password } } },
      });
      // Failing here shows the status, where reading the token of a refused sign-up would not.
      if (answer.status !== 201) throw new Error(`sign-up of ${email}: ${answer.status}`);
      return answer.body.data.attributes.token;
    },
    login: (attributes: Record<string, unknown>) =>
      call('POST', '/account/v1/auth/login', { body: { type: 'account_login', attributes } }),
    /** An identity token of the sandbox's identity endpoint. */
    async identityToken(request: Record<string, unknown>): Promise<string> {
      const answer = await call('POST', '/identity/v1/token', { body: request });
      if (answer.status !== 200) throw new Error(`identity token: ${answer.status}`);
      return answer.body['id-token'];
    },
  };
};
