/**
 * The local stand-in of the enquiry CAPTCHA: a small challenge page for the app's web view, and
 * the two calls its script makes (solving the challenge, minting a token per enquiry). The
 * enquiry route redeems the token (`context.captcha`).
 */
import { randomBytes } from 'node:crypto';

import type { SandboxContext } from '../context';
import { badBody, badQuery, json, unprocessable, type Route, type SandboxResponse } from '../http';
import { isRecord } from './body';

/**
 * Both patterns are anchored and need at least one character, so an empty string fails. They have
 * no global flag, so repeated tests carry no position over from an earlier match.
 */
const SITE_KEY = /^[A-Za-z0-9_-]{1,100}$/;
const ID = /^[A-Za-z0-9_-]{1,100}$/;

/** JSON for a script block: no "</script>" or "<!--" can end it early. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The styles are inlined into the page, which is why its content policy has to allow inline
 * styles.
 */
const STYLE = `
*{box-sizing:border-box}
html,body{margin:0;padding:0;background:transparent;font-family:system-ui,-apple-system,sans-serif}
.box{display:flex;align-items:center;gap:12px;height:56px;padding:0 14px;border:1px solid #C9CDD1;border-radius:4px;background:#F7F8F9;color:#292B30;font-size:14px}
button{width:26px;height:26px;flex:none;border:2px solid #5A6066;border-radius:3px;background:#fff;cursor:pointer;padding:0;color:#fff;font-size:18px;line-height:22px}
button[aria-checked="true"]{background:#1F8A4C;border-color:#1F8A4C;cursor:default}
label{cursor:pointer;flex:1}
.note{font-size:11px;color:#6B7177}
`;

/**
 * The page's script keeps three pieces of state: the pass, the disabled flag of the button and the
 * waiting replies. The button is disabled while a solve runs and stays so after success; a failure
 * enables it again and answers the waiting requests as unsolved. A tick during a running solve is
 * ignored, so the challenge is not sent twice. Once the pass is there, each request for a token
 * mints a new one. The check mark has a doubled backslash because this template literal would
 * otherwise resolve the escape itself.
 */
const page = (challenge: string, siteKey: string, nonce: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Security check</title><style>${STYLE}</style></head>
<body><div class="box">
<button id="check" type="button" role="checkbox" aria-checked="false" aria-labelledby="label"></button>
<label id="label" for="check">I'm not a robot</label>
<span class="note" id="state" role="status">Local check</span>
</div>
<script nonce="${nonce}">
(function () {
  var challenge = ${scriptJson(challenge)};
  var siteKey = ${scriptJson(siteKey)};
  var pass = null;
  var waiting = [];
  var check = document.getElementById('check');
  var state = document.getElementById('state');
  var post = function (path, body) {
    return fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'omit',
    }).then(function (response) {
      if (!response.ok) throw new Error('refused');
      return response.json();
    });
  };
  var answer = function (reply) {
    post('/captcha/v1/tokens', { pass: pass, siteKey: siteKey })
      .then(function (body) { reply(JSON.stringify({ token: body.token })); })
      .catch(function () { state.textContent = 'Check expired, reload'; });
  };
  // Asked before the box was ticked, the page says so at once; while a tick is being checked
  // the request waits for the outcome.
  var execute = function (reply) {
    if (pass) answer(reply);
    else if (check.disabled) waiting.push(reply);
    else reply(JSON.stringify({ unsolved: true }));
  };
  var solve = function () {
    if (pass || check.disabled) return;
    check.disabled = true;
    state.textContent = 'Checking';
    post('/captcha/v1/solve', { challenge: challenge, siteKey: siteKey })
      .then(function (body) {
        pass = body.pass;
        check.setAttribute('aria-checked', 'true');
        check.textContent = '\\u2713';
        state.textContent = 'Verified';
        waiting.splice(0).forEach(answer);
      })
      .catch(function () {
        check.disabled = false;
        state.textContent = 'Try again';
        waiting.splice(0).forEach(function (reply) { reply(JSON.stringify({ unsolved: true })); });
      });
  };
  check.addEventListener('click', solve);
  document.getElementById('label').addEventListener('click', function (event) {
    event.preventDefault();
    solve();
  });
  // Inside the app's native web view: the app runs zembrelCaptcha.execute().
  window.zembrelCaptcha = {
    execute: function () {
      execute(function (text) {
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      });
    },
  };
  // Inside a frame of the app's page: the page asks by a message and gets the answer back.
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    var data = null;
    try { data = JSON.parse(event.data); } catch (error) { return; }
    if (!data || data.type !== 'zembrel-captcha:execute') return;
    var source = event.source;
    var origin = event.origin;
    execute(function (text) { source.postMessage(text, origin); });
  });
})();
</script></body></html>`;

/**
 * Reads one text member of a JSON body. A body that is not an object is a malformed request, while
 * an absent, non-text or badly formed member is an unusable value, reported with the member's name
 * as pointer: "pass" gives "/pass".
 */
const bodyText = (body: unknown, name: string, pattern: RegExp): string => {
  if (!isRecord(body)) throw badBody('', 'the body must be a JSON object');
  const value = body[name];
  if (typeof value !== 'string' || !pattern.test(value))
    throw unprocessable(`/${name}`, 'is missing or malformed');
  return value;
};

/**
 * The three routes form a chain, each needing what the one before returned: challenge, then pass,
 * then token. The state between the calls lives in the CAPTCHA store of the context, the same one
 * the enquiry route redeems from, so both must be given the same context.
 */
export const captchaRoutes = (context: SandboxContext): Route[] => [
  {
    method: 'GET',
    path: '/captcha/v1/challenge',
    handler: (request): SandboxResponse => {
      // A missing key becomes an empty string, which the pattern refuses, so it ends in the same
      // error as an unknown key.
      const siteKey = request.query.get('siteKey') ?? '';
      if (!SITE_KEY.test(siteKey) || siteKey !== context.captcha.siteKey)
        throw badQuery('siteKey', 'unknown site key');
      // A new nonce is made for each response: 16 bytes give 24 base64 characters. The same value
      // must reach both the script tag and the policy header, or the browser will not run the
      // page's script.
      const nonce = randomBytes(16).toString('base64');
      // The policy denies everything by default and then opens what the page needs: its one script
      // by nonce, its inline styles, and requests to its own origin for solving and minting.
      // Framing is limited to the same origin, where the app's page may embed it. The response
      // must not be stored, because a cached copy would bring back an old challenge, perhaps one
      // already solved.
      return {
        status: 200,
        raw: {
          contentType: 'text/html; charset=utf-8',
          data: page(context.captcha.newChallenge(siteKey), siteKey, nonce),
        },
        headers: {
          'Content-Security-Policy': [
            "default-src 'none'",
            `script-src 'nonce-${nonce}'`,
            "style-src 'unsafe-inline'",
            "connect-src 'self'",
            "frame-ancestors 'self'",
            "base-uri 'none'",
            "form-action 'none'",
          ].join('; '),
          'X-Content-Type-Options': 'nosniff',
          'Cache-Control': 'no-store',
          'Referrer-Policy': 'no-referrer',
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/captcha/v1/solve',
    handler: (request) => {
      const challenge = bodyText(request.body, 'challenge', ID);
      // Both members are checked before the store is called, so a malformed site key cannot use up
      // the challenge.
      const siteKey = bodyText(request.body, 'siteKey', SITE_KEY);
      const pass = context.captcha.solve(challenge, siteKey);
      // The store gives no pass for a challenge it does not accept, and the caller is not told
      // which of the reasons applied.
      if (!pass) throw unprocessable('/challenge', 'unknown, expired or already solved');
      return json(200, { pass });
    },
  },
  {
    method: 'POST',
    path: '/captcha/v1/tokens',
    handler: (request) => {
      const pass = bodyText(request.body, 'pass', ID);
      const siteKey = bodyText(request.body, 'siteKey', SITE_KEY);
      // Minting does not use up the pass: one solved challenge can yield a fresh token for each
      // later enquiry. The site key must be the one the pass was given for.
      const token = context.captcha.mint(pass, siteKey);
      if (!token) throw unprocessable('/pass', 'unknown or expired');
      return json(200, { token });
    },
  },
];
