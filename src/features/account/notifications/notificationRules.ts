import { env } from '../../../config/env';
import { PushPrefSetting } from '../../../config/enums';

/** On or off per e-mail subscription group id. */
export type EmailGroups = Record<string, boolean>;

export type EmailGroupKey =
  | 'BRAZE_ID_EMAIL_LISTING_UPDATES'
  | 'BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES'
  | 'BRAZE_ID_EMAIL_MARKET_INSIGHTS'
  | 'BRAZE_ID_EMAIL_PROPERTY_REPORT'
  | 'BRAZE_ID_EMAIL_OTHER_UPDATES'
  | 'BRAZE_ID_EMAIL_ZB_NEWS';

export const LISTING_UPDATES_SUBTITLE =
  'Get updates for properties you have saved or are interested in.';

export interface EmailSettingRow {
  title: string;
  /** Absent: the saved-search paragraph with its link. */
  subtitle?: string;
  key: EmailGroupKey;
  ruleBelow: boolean;
}

/** The e-mail rows in the order they are shown, each bound to the group id of its key. */
export const EMAIL_SETTING_ROWS: readonly EmailSettingRow[] = [
  {
    title: 'Property updates',
    subtitle: LISTING_UPDATES_SUBTITLE,
    key: 'BRAZE_ID_EMAIL_LISTING_UPDATES',
    ruleBelow: false,
  },
  { title: 'Saved search updates', key: 'BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES', ruleBelow: true },
  {
    title: "Market insights: What's happening in my neighbourhood",
    subtitle:
      'Coming soon! Opt-in now to be the first to hear about dynamic, market insights from your neighbourhood.',
    key: 'BRAZE_ID_EMAIL_MARKET_INSIGHTS',
    ruleBelow: false,
  },
  {
    title: 'The Zembrel Property Report',
    subtitle: 'Keep up to date with the New Zealand property market with our monthly report.',
    key: 'BRAZE_ID_EMAIL_PROPERTY_REPORT',
    ruleBelow: false,
  },
  {
    title: 'Other property updates',
    subtitle: 'Stay up to date with newsletters, market analysis and other property information.',
    key: 'BRAZE_ID_EMAIL_OTHER_UPDATES',
    ruleBelow: true,
  },
  {
    title: 'Zembrel news',
    subtitle: 'keep up to date with news from our business.',
    key: 'BRAZE_ID_EMAIL_ZB_NEWS',
    ruleBelow: false,
  },
];

export interface PushSettingRow {
  title: string;
  subtitle?: string;
  pref: PushPrefSetting;
  /** The row's name in test ids. */
  name: string;
}

export const PUSH_SETTING_ROWS: readonly PushSettingRow[] = [
  {
    title: 'Property updates',
    subtitle: LISTING_UPDATES_SUBTITLE,
    pref: PushPrefSetting.LISTING_UPDATES,
    name: 'listing_updates',
  },
  {
    title: 'Saved search updates',
    pref: PushPrefSetting.SAVED_SEARCH_UPDATES,
    name: 'saved_search_updates',
  },
];

/** The group id configured under a key; empty when the build names none. */
export const groupIdOf = (
  key: EmailGroupKey,
  config: Record<EmailGroupKey, string> = env,
): string => config[key] ?? '';

/** Every configured group, off until the status says otherwise. */
export const allGroupsOff = (ids: readonly string[]): EmailGroups =>
  Object.fromEntries(ids.map((id) => [id, false]));

/** A group is on only when its status reads "subscribed", in any case. */
export const isSubscribedStatus = (status: unknown): boolean =>
  String(status ?? '').toLowerCase() === 'subscribed';

/**
 * The status answer as on or off per group. An answer that is not a list, or an entry without an
 * id, adds nothing.
 */
export const groupsFromStatus = (answer: unknown): EmailGroups => {
  if (!Array.isArray(answer)) return {};
  const groups: EmailGroups = {};
  for (const entry of answer as unknown[]) {
    const id = (entry as { id?: unknown } | null)?.id;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
    groups[String(id)] = isSubscribedStatus((entry as { status?: unknown }).status);
  }
  return groups;
};

export const countOn = (groups: EmailGroups): number =>
  Object.values(groups).filter((on) => on).length;

/**
 * The change of the global e-mail subscription that turning one group on or off brings: on with
 * the first group, off with the last; none otherwise.
 */
export const globalSubscriptionChange = (
  groups: EmailGroups,
  turningOn: boolean,
): boolean | undefined => {
  const on = countOn(groups);
  if (turningOn && on === 0) return true;
  if (!turningOn && on === 1) return false;
  return undefined;
};

/** The push preferences with one flipped; one never set becomes on. */
export const flipPushPref = <T extends Record<string, boolean | undefined>>(
  prefs: T,
  key: string,
): T => ({ ...prefs, [key]: prefs[key] === undefined || prefs[key] === null ? true : !prefs[key] });
