/**
 * A short description of a browser from its user agent, for messages people send us from the web
 * build: "Chrome 156 on Linux", "Safari 17 on iOS". Browsers built on another engine name
 * themselves beside it (Edge and Opera also say "Chrome", every iOS browser says "Safari"), so the
 * more particular names are looked for first. A user agent none of them match is given whole.
 */

const BROWSERS: readonly [name: string, pattern: RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /\b(?:OPR|OPT|Opera)\/(\d+)/],
  ['Samsung Internet', /\bSamsungBrowser\/(\d+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /\b(?:HeadlessChrome|Chrome|Chromium|CriOS)\/(\d+)/],
  ['Safari', /\bVersion\/(\d+)[\d.]*(?: Mobile\/\S+)? Safari\//],
];

const SYSTEMS: readonly [name: string, pattern: RegExp][] = [
  ['iOS', /\b(?:iPhone|iPad|iPod)\b/],
  ['Android', /\bAndroid\b/],
  ['Windows', /\bWindows\b/],
  ['ChromeOS', /\bCrOS\b/],
  ['macOS', /\bMac OS X\b|\bMacintosh\b/],
  ['Linux', /\bLinux\b/],
];

/** The operating system a user agent names, if any of the known ones. */
export const systemOf = (userAgent: string | null | undefined): string | undefined => {
  const agent = (userAgent ?? '').trim();
  return SYSTEMS.find(([, pattern]) => pattern.test(agent))?.[0];
};

export const describeBrowser = (userAgent: string | null | undefined): string => {
  const agent = (userAgent ?? '').trim();
  const system = systemOf(agent);
  for (const [name, pattern] of BROWSERS) {
    const version = pattern.exec(agent)?.[1];
    if (version) return system ? `${name} ${version} on ${system}` : `${name} ${version}`;
  }
  return agent || 'Unknown browser';
};
