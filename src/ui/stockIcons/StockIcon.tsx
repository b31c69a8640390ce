import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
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

/** The stock icon sets by their family key, as callers name them in `iconType`. */
const ICON_FAMILIES: Record<string, IconFamily> = {
  feather: Feather as IconFamily,
  material: MaterialIcons as IconFamily,
  'font-awesome': FontAwesome as IconFamily,
  ionicon: Ionicons as IconFamily,
  antdesign: AntDesign as IconFamily,
  entypo: Entypo as IconFamily,
  evilicon: EvilIcons as IconFamily,
  octicon: Octicons as IconFamily,
  'simple-line-icon': SimpleLineIcons as IconFamily,
  foundation: Foundation as IconFamily,
};

const DEFAULT_SIZE = 12;

/**
 * Whether the family's font is there to draw with. The icon sets load their font themselves and
 * leave a failed load (offline, in the browser) unhandled; here the load is ours: a failure is
 * recorded, the icon's place stays empty, and the next icon drawn tries the font again.
 */
const useFamilyFont = (family: IconFamily | undefined): boolean => {
  const fontName = family?.getFontFamily();
  const [loaded, setLoaded] = useState(() => !fontName || Font.isLoaded(fontName));
  useEffect(() => {
    if (!family || !fontName || loaded) return undefined;
    let mounted = true;
    Font.loadAsync(family.font).then(
      () => mounted && setLoaded(true),
      (error: unknown) => logger.recordError(error),
    );
    return () => {
      mounted = false;
    };
  }, [family, fontName, loaded]);
  return loaded;
};

export type StockIconFamily = keyof typeof ICON_FAMILIES;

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
  const Family = Object.prototype.hasOwnProperty.call(ICON_FAMILIES, type)
    ? ICON_FAMILIES[type]
    : undefined;
  const fontLoaded = useFamilyFont(Family);
  if (!Family) return null;
  if (!fontLoaded) {
    const size = rest.size ?? DEFAULT_SIZE;
    return <View style={{ width: size, height: size }} aria-hidden testID={rest.testID} />;
  }
  return <Family name={name} aria-hidden {...rest} />;
}
