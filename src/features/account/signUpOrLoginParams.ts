import { GaEvent, GaParam, type AnalyticsParams } from '../../services/analytics';

export interface ExtraAnalyticsEvent {
  event: string;
  params?: AnalyticsParams;
}

/** What a screen passes when it sends a guest to sign up or log in. */
export interface SignUpOrLoginParams {
  /** "login_trigger" of the sign-up or login event. */
  trigger?: string;
  /** "origin" of the prompt and of the sign-up or login event. */
  origin?: string;
  /** The line under the title. */
  description?: string;
  /** Logged after every sign-up or login completed from the screen. */
  postLoginGAEvent?: ExtraAnalyticsEvent;
  /** Logged after a sign-up or login that created the account. */
  postSignupGAEvent?: ExtraAnalyticsEvent;
}

export const LoginType = {
  EMAIL: 'Email login',
  APPLE: 'Apple login',
  GOOGLE: 'Google login',
} as const;

export type LoginTypeName = (typeof LoginType)[keyof typeof LoginType];

export type TrackedEvent = [event: string, params: AnalyticsParams | undefined];

const isFilled = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** "origin" of the sign-in prompt, when the opener gave one. */
export const loginPromptParams = (origin: string | undefined): AnalyticsParams | undefined =>
  isFilled(origin) ? { [GaParam.ORIGIN]: origin } : undefined;

/**
 * The events of a completed sign-up or login, in the order they are logged: the opener's extra
 * login event, its extra sign-up event for a new account, then "signup" or "login".
 */
export const postLoginSignupEvents = (
  params: SignUpOrLoginParams,
  newUser: boolean,
  loginType: LoginTypeName,
): TrackedEvent[] => {
  const events: TrackedEvent[] = [];
  const { postLoginGAEvent, postSignupGAEvent, trigger, origin } = params;
  if (postLoginGAEvent) events.push([postLoginGAEvent.event, postLoginGAEvent.params]);
  if (newUser && postSignupGAEvent)
    events.push([postSignupGAEvent.event, postSignupGAEvent.params]);
  events.push([
    newUser ? GaEvent.SIGNUP : GaEvent.LOGIN,
    {
      [GaParam.LOGIN_TYPE]: loginType,
      ...(isFilled(trigger) ? { [GaParam.LOGIN_TRIGGER]: trigger } : {}),
      ...(isFilled(origin) ? { [GaParam.ORIGIN]: origin } : {}),
    },
  ]);
  return events;
};
