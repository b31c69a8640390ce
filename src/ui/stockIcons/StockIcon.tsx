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
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
}

/** The stock icon sets by their family key, as callers name them in `iconType`. */
const ICON_FAMILIES: Record<string, ComponentType<IconSetProps>> = {
  feather: Feather as ComponentType<IconSetProps>,
  material: MaterialIcons as ComponentType<IconSetProps>,
  'font-awesome': FontAwesome as ComponentType<IconSetProps>,
  ionicon: Ionicons as ComponentType<IconSetProps>,
  antdesign: AntDesign as ComponentType<IconSetProps>,
  entypo: Entypo as ComponentType<IconSetProps>,
  evilicon: EvilIcons as ComponentType<IconSetProps>,
  octicon: Octicons as ComponentType<IconSetProps>,
  'simple-line-icon': SimpleLineIcons as ComponentType<IconSetProps>,
  foundation: Foundation as ComponentType<IconSetProps>,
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
  if (!Family) return null;
  return <Family name={name} aria-hidden {...rest} />;
}
