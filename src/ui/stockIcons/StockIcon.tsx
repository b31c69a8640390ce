import * as Font from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { logger } from '../../utils/logger';

interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
}

/** An icon set with its font, which is loaded the first time one of its glyphs is drawn. */
type IconFamily = ComponentType<IconSetProps> & {
  getFontFamily(): string;
  font: Record<string, Font.FontSource>;
};

/**
 * The stock icon sets by their family key, as callers name them in `iconType`. Each set's code
 * (with its large name table) is loaded the first time one of its glyphs is drawn.
 */
const ICON_FAMILIES = {
  feather: () => import('@expo/vector-icons/Feather'),
  material: () => import('@expo/vector-icons/MaterialIcons'),
  'font-awesome': () => import('@expo/vector-icons/FontAwesome'),
  ionicon: () => import('@expo/vector-icons/Ionicons'),
  antdesign: () => import('@expo/vector-icons/AntDesign'),
  entypo: () => import('@expo/vector-icons/Entypo'),
  evilicon: () => import('@expo/vector-icons/EvilIcons'),
  octicon: () => import('@expo/vector-icons/Octicons'),
  'simple-line-icon': () => import('@expo/vector-icons/SimpleLineIcons'),
  foundation: () => import('@expo/vector-icons/Foundation'),
} satisfies Record<string, () => Promise<{ default: unknown }>>;

const loadedFamilies = new Map<string, IconFamily>();
const loadingFamilies = new Map<string, Promise<IconFamily>>();

const isFamily = (type: string): type is StockIconFamily =>
  Object.prototype.hasOwnProperty.call(ICON_FAMILIES, type);

/** One load at a time per set; a failed one is forgotten, so the next icon tries again. */
const loadFamily = (type: StockIconFamily): Promise<IconFamily> => {
  const loading =
    loadingFamilies.get(type) ??
    ICON_FAMILIES[type]().then(
      (module) => {
        const family = module.default as unknown as IconFamily;
        loadedFamilies.set(type, family);
        loadingFamilies.delete(type);
        return family;
      },
      (error: unknown) => {
        loadingFamilies.delete(type);
        throw error;
      },
    );
  loadingFamilies.set(type, loading);
  return loading;
};

/** The set's component once its code is there; a failed load is recorded. */
const useFamily = (type: string): IconFamily | undefined => {
  const [family, setFamily] = useState(() => loadedFamilies.get(type));
  const current = family ?? loadedFamilies.get(type);
  useEffect(() => {
    if (current || !isFamily(type)) return undefined;
    let mounted = true;
    loadFamily(type).then(
      (loaded) => mounted && setFamily(() => loaded),
      (error: unknown) => logger.recordError(error),
    );
    return () => {
      mounted = false;
    };
  }, [current, type]);
  return current;
};

export type StockIconFamily = keyof typeof ICON_FAMILIES;

const DEFAULT_SIZE = 12;

/**
 * Whether the family's font is there to draw with. The icon sets load their font themselves and
 * leave a failed load (offline, in the browser) unhandled; here the load is ours: a failure is
 * recorded, the icon's place stays empty, and the next icon drawn tries the font again.
 */
const useFamilyFont = (family: IconFamily | undefined): boolean => {
  const fontName = family?.getFontFamily();
  // The set may come after the first draw: the font's state is that of the set drawn now.
  const [loadedFont, setLoadedFont] = useState<string | undefined>(undefined);
  const loaded = !fontName || loadedFont === fontName || Font.isLoaded(fontName);
  useEffect(() => {
    if (!family || !fontName || loaded) return undefined;
    let mounted = true;
    Font.loadAsync(family.font).then(
      () => mounted && setLoadedFont(fontName),
      (error: unknown) => logger.recordError(error),
    );
    return () => {
      mounted = false;
    };
  }, [family, fontName, loaded]);
  return loaded;
};

export interface StockIconProps {
  name: string;
  /** Family key; "feather" when absent. */
  type?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph of one of the platform's stock icon sets. Icons are decoration here: screen readers
 * skip them, the control around them carries the label. An unknown family draws nothing.
 */
export default function StockIcon({ name, type = 'feather', ...rest }: StockIconProps) {
  const Family = useFamily(type);
  const fontLoaded = useFamilyFont(Family);
  if (!isFamily(type)) return null;
  if (!Family || !fontLoaded) {
    const size = rest.size ?? DEFAULT_SIZE;
    return <View style={{ width: size, height: size }} aria-hidden testID={rest.testID} />;
  }
  return <Family name={name} aria-hidden {...rest} />;
}
