/*
 * Shows a notice whose two links open legal pages inside the app. The addresses are built from the
 * site's base URL and written into one markdown-style string, which LinkText splits into plain
 * parts and links. Pressing a link hands its address and label to openLegalPage, which navigates
 * through the root navigation object.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import { rootNavigation } from '../../navigation/rootNavigation';
import { CommonScreens } from '../../navigation/screens';
import { capitaliseWords } from '../../utils/text';
import { tw } from '../theme';
import LinkText from './LinkText';

export const TERMS_URL = `${ZEMBREL_WEBSITE_URL}/terms-and-conditions`;
export const PRIVACY_URL = `${ZEMBREL_WEBSITE_URL}/privacy-policy`;

/**
 * An address here must hold no space or closing parenthesis, or the link pattern would not take it
 * whole.
 */
const NOTICE = `By continuing, you agree to our [terms of use](${TERMS_URL}) and [privacy policy](${PRIVACY_URL})`;

export interface LegalLinksProps {
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  adjustsFontSizeToFit?: boolean;
  numberOfLines?: number;
}

/** Opens a legal page in the app's web screen, titled with its label. */
export const openLegalPage = (url: string, label: string) =>
  rootNavigation.navigate(CommonScreens.Web, { title: capitaliseWords(label), url });

/** The one-line legal notice with links to the terms of use and the privacy policy. */
export default function LegalLinks({
  style,
  containerStyle,
  adjustsFontSizeToFit = true,
  numberOfLines = 1,
}: LegalLinksProps) {
  // The style prop is laid over both the notice and its links, so a colour in it also replaces the
  // links' own.
  return (
    <View style={[tw`pb-7.5`, containerStyle]}>
      <LinkText
        style={[tw`font-app-reg text-2xs text-slateGrey-500`, style]}
        linkStyle={[tw`font-app-semi text-primaryBlue-500`, style]}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        onLinkPress={openLegalPage}
      >
        {NOTICE}
      </LinkText>
    </View>
  );
}
