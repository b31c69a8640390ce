/*
 * Pins down what the theme and its styling function produce: the spacing table, the styles that
 * class strings resolve to, the named colours and the window prefixes. Expected sizes are in
 * layout units, at 16 to the rem. The styling function is shared by all the tests and keeps the
 * window size it was last given, so the prefix tests set a size before resolving classes and
 * restore one afterwards. The last test guards the configuration written out for the browser build
 * against drifting from the theme.
 */
import { Colors, Spacing } from './colors';
import { resolveAppTailwindConfig, resolvedTailwindConfigModule } from './tailwindConfigModule';
import { AppFont, theme } from './theme';
import { tw } from './tw';

type Resizable = typeof tw & { setWindowDimensions(size: { width: number; height: number }): void };
/**
 * Classes resolved after this call see the new size.
 */
const resize = (width: number, height: number) =>
  (tw as Resizable).setWindowDimensions({ width, height });

describe('theme', () => {
  it('lists 82 spacing steps, the off-rule ones with their own values', () => {
    // The 78 listed steps plus px, 0, 1/5 and 1/2.
    expect(Object.keys(theme.spacing)).toHaveLength(82);
    expect(theme.spacing).toMatchObject({
      px: '1px',
      '0': '0rem',
      '0.5': '0.125rem',
      '2.25': '0.55rem',
      '13': '3.125rem',
      '96': '24rem',
      '1/5': '20%',
      '1/2': '50%',
    });
    // Absent from the table, yet a class may still use such a step: h-15.5 below is unlisted and
    // resolves by the rule to 15.5 × 4 = 62.
    expect(theme.spacing['27']).toBeUndefined();
  });

  it('names the same three faces in the families and in AppFont', () => {
    // The comparison is by position, so reordering the families in the theme fails it too.
    expect(Object.values(theme.fontFamily)).toEqual([
      AppFont.REGULAR,
      AppFont.MEDIUM,
      AppFont.SEMI_BOLD,
    ]);
  });
});

describe('tw resolves the class vocabulary', () => {
  // Off-rule steps show that the table wins over the rule: 13 is 3.125rem, so 50, where the rule
  // would give 52. A relative line height multiplies the font size: 14 × 1.25 = 17.5.
  it.each<[string, Record<string, unknown>]>([
    // font sizes: size only, no line height
    ['text-sm.5', { fontSize: 15 }],
    ['text-2xs', { fontSize: 10 }],
    ['text-9xl', { fontSize: 128 }],
    // spacing: the rule, the off-rule steps and unlisted steps
    ['h-13', { height: 50 }],
    ['h-13.5', { height: 52 }],
    ['w-22', { width: 90 }],
    ['w-23', { width: 94 }],
    ['h-19', { height: 78 }],
    ['w-86', { width: 352 }],
    ['pt-3.25', { paddingTop: 13.04 }],
    ['mt-2.25', { marginTop: 8.8 }],
    ['h-15.5', { height: 62 }],
    ['h-12.5', { height: 50 }],
    ['w-px', { width: 1 }],
    ['w-1/5', { width: '20%' }],
    ['w-1/3', { width: '33.333333%' }],
    ['ml-auto', { marginLeft: 'auto' }],
    // both negative forms
    ['-mt-3', { marginTop: -12 }],
    ['-mx-4', { marginLeft: -16, marginRight: -16 }],
    ['mb--6', { marginBottom: -24 }],
    ['mr--0.5', { marginRight: -2 }],
    ['right--1', { right: -4 }],
    // weights as text, families
    ['font-600', { fontWeight: '600' }],
    ['font-400', { fontWeight: '400' }],
    ['font-medium', { fontWeight: '500' }],
    ['font-app-semi', { fontFamily: 'EuclidCircularB-Semibold' }],
    // colours, with and without opacity
    ['bg-fade-modal', { backgroundColor: 'rgba(0, 0, 0, 0.55)' }],
    ['text-slateGrey-500/50', { color: 'rgba(41, 43, 48, 0.5)' }],
    ['border-slateGrey-200', { borderColor: '#E7E9F0' }],
    ['shadow-slateGrey-500', { shadowColor: '#292B30' }],
    ['text-auction', { color: '#CC00CC' }],
    // widths and shapes
    ['max-w-column-sm', { maxWidth: 660 }],
    ['max-w-column', { maxWidth: 800 }],
    ['max-w-3xl', { maxWidth: 768 }],
    ['aspect-3/2', { aspectRatio: 1.5 }],
    ['rounded-t-lg', { borderTopLeftRadius: 8, borderTopRightRadius: 8 }],
    ['border-b-2', { borderBottomWidth: 2 }],
    ['inset-x-0', { left: 0, right: 0 }],
    ['flex-3', { flexGrow: 3 }],
    ['z-12', { zIndex: 12 }],
    ['opacity-55', { opacity: 0.55 }],
    // shadows
    ['shadow-offset-[0px]/[2px]', { shadowOffset: { width: 0, height: 2 } }],
    ['shadow-opacity-14', { shadowOpacity: 0.14 }],
    ['elevation-2', { elevation: 2 }],
    // bracketed values as written
    ['w-[130px]', { width: 130 }],
    ['h-[50%]', { height: '50%' }],
    ['pb-[10%]', { paddingBottom: '10%' }],
    ['leading-[26px]', { lineHeight: 26 }],
    ['top-[-6px]', { top: -6 }],
    ['border-t-[0.5px]', { borderTopWidth: 0.5 }],
    ['bg-[rgba(0,0,0,0.3)]', { backgroundColor: 'rgba(0,0,0,0.3)' }],
    ['shadow-[#ADB2B4]', { shadowColor: '#ADB2B4' }],
    // relative line heights against the size in the same string
    ['text-sm leading-tight', { fontSize: 14, lineHeight: 17.5 }],
  ])('%s', (classes, expected) => {
    // A partial match, so a class may set further properties than the one listed.
    expect(tw.style(classes)).toMatchObject(expected);
  });

  it('sets a font size alone, without a line height', () => {
    // An exact match this time: an added lineHeight would fail here, while the table above would
    // let it pass.
    expect(tw`text-sm.5`).toEqual({ fontSize: 15 });
  });

  it('has no colours beyond the palette', () => {
    // The theme sets its colours outside extend, which replaces the default ones; a class naming a
    // lost colour adds nothing.
    expect(tw`bg-blue-500 text-gray-200`).toEqual({});
  });
});

describe('tw.style', () => {
  it('applies a conditional entry only when its flag is true; later entries win', () => {
    const rule = 'border-t border-slateGrey-200';
    // With the flag false, only p-1 is left: one step, 4 units, on each side.
    expect(tw.style('p-1', { [rule]: false })).toEqual({
      paddingTop: 4,
      paddingBottom: 4,
      paddingLeft: 4,
      paddingRight: 4,
    });
    expect(tw.style({ [rule]: true })).toEqual({ borderTopWidth: 1, borderColor: '#E7E9F0' });
    // Plain style records take their place in the same order: 3 replaces the 4 from mt-1, and mb-2
    // adds its 8.
    expect(tw.style('mt-1', { marginTop: 3 }, 'mb-2')).toEqual({ marginTop: 3, marginBottom: 8 });
  });
});

describe('tw.color and Colors', () => {
  it('looks up theme colours by name', () => {
    expect(tw.color('white')).toBe('#fff');
    expect(tw.color('slateGrey-200')).toBe('#E7E9F0');
    expect(tw.color('yellow-500')).toBe('#FFD200');
  });

  it('holds the theme values', () => {
    expect(Colors.zembrelBg).toBe(Colors.zembrelGreyBar);
    expect(Colors).toMatchObject({
      zembrelBg: '#F7F8FC',
      zembrelDarkBlue: '#020FA6',
      deleteRed: '#FF2455',
      primaryText: '#000',
      transparent: 'rgba(0,0,0,0)',
    });
    expect(Spacing).toEqual({ tabletGutterPortrait: 100, tabletGutterLandscape: 200 });
  });
});

describe('window prefixes', () => {
  // Puts a portrait phone size back, so that the last size tried does not carry over into later
  // tests.
  afterEach(() => resize(390, 844));

  // 639 and 640 lie on either side of the tablet breakpoint, which is inclusive. The 700 by 390
  // window is wider than tall, so it takes the landscape padding of 8.
  it.each([
    [639, 900, { marginTop: 4, paddingBottom: 4 }],
    [640, 900, { marginTop: 8, paddingBottom: 4 }],
    [700, 390, { marginTop: 8, paddingBottom: 8 }],
    [1024, 1366, { marginTop: 8, paddingBottom: 4 }],
  ])('a %ix%i window', (width, height, expected) => {
    resize(width, height);
    expect(tw`mt-1 tablet:mt-2 portrait:pb-1 landscape:pb-2`).toEqual(expected);
  });

  it('lets an applying prefix win over earlier unprefixed classes', () => {
    resize(800, 1000);
    // At 800 wide the tablet classes apply, so pb-4 gives 16 in place of the 6 from pb-1.5.
    expect(tw`bg-slateGrey-100 pb-1.5 tablet:bg-white tablet:pb-4`).toEqual({
      backgroundColor: '#fff',
      paddingBottom: 16,
    });
  });
});

describe('the styling configuration resolved for the browser build', () => {
  it('is the one the theme resolves to now, whole', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const { join } = jest.requireActual<typeof import('node:path')>('node:path');
    const written = readFileSync(join(__dirname, 'data', 'resolvedTailwindConfig.ts'), 'utf8');
    // Written again by `npx tsx scripts/generate-tailwind-config.ts` after a change of the theme.
    expect(written).toBe(resolvedTailwindConfigModule());
    const standIn = jest.requireActual<{ default: () => unknown }>('./resolvedTailwindConfig');
    // Strict equality tells a key holding undefined from a missing one, a difference that JSON
    // text cannot carry.
    expect(standIn.default()).toStrictEqual(resolveAppTailwindConfig());
  });
});
