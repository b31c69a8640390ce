import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import AppText from '../AppText';

export interface TextPart {
  text: string;
  /** Set on a link: the address of its markdown-style definition. */
  url?: string;
}

const LINK_PATTERN = /\[([^\]]+)\]\(([^)\s]+)\)/g;

/** Splits a text at its "[label](address)" definitions; a link part holds its label alone. */
export const splitLinks = (text: string): TextPart[] => {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK_PATTERN)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: match[1], url: match[2] });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
};

export interface LinkTextProps extends Omit<TextProps, 'children'> {
  children: string;
  linkStyle?: StyleProp<TextStyle>;
  onLinkPress: (url: string, label: string) => void;
}

/** A text whose markdown-style links show as tappable labels. */
export default function LinkText({
  children,
  linkStyle,
  onLinkPress,
  ...textProps
}: LinkTextProps) {
  return (
    <AppText {...textProps}>
      {splitLinks(children).map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          // A nested platform text inherits the notice's size and face; only the link style is
          // laid over them.
          <Text
            key={index}
            role="link"
            style={linkStyle}
            onPress={() => onLinkPress(part.url as string, part.text)}
          >
            {part.text}
          </Text>
        ),
      )}
    </AppText>
  );
}
