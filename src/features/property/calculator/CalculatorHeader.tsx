/*
 * Draws the top of the mortgage calculator in one of two forms, chosen by whether a logo address
 * is given. The partner form is a single pressable area that opens the partner's address, with the
 * logo either across the full width or beside a title and a button label.
 */
import { Image } from 'expo-image';
import { Linking, Pressable, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import AppLogo from '../../../ui/AppLogo';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { logger } from '../../../utils/logger';

/**
 * The logo address is the switch: without it the other fields are ignored. Each remaining field is
 * optional and has a fallback or is left out.
 */
export interface CalculatorHeaderProps {
  backgroundColor?: string;
  showWideLogoHeader?: boolean;
  titleText?: string;
  logoUrl?: string;
  headerClickUrl?: string;
  buttonText?: string;
  buttonColour?: string;
  buttonTextColour?: string;
}

const HEADER = tw`rounded-t-xl overflow-hidden`;

/** A partner logo: vector art for ".svg" addresses, else a bitmap scaled to fit. */
function PartnerLogo({
  url,
  width,
  height,
}: {
  url: string;
  width: number | string;
  height: number;
}) {
  // The address must end in the extension, in either case: "logo.SVG" is drawn as vector art,
  // while "logo.svg?v=2" goes to the bitmap branch.
  if (/\.svg$/i.test(url)) {
    return <SvgUri uri={url} width={width} height={height} />;
  }
  return (
    <Image
      source={{ uri: url }}
      contentFit="contain"
      style={{ width: width as number, height }}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The calculator's header: the plain brand header, or the partner's when it has a logo. */
export default function CalculatorHeader({
  backgroundColor,
  showWideLogoHeader,
  titleText,
  logoUrl,
  headerClickUrl,
  buttonText,
  buttonColour,
  buttonTextColour,
}: CalculatorHeaderProps) {
  // An empty string counts as no logo, just like undefined.
  if (!logoUrl) {
    return (
      <View
        testID="mortgage_calculator.header"
        style={[HEADER, tw`bg-primaryBlue-500 flex-row items-center justify-between px-4 py-3`]}
      >
        <AppText role="heading" style={tw`text-white font-600 text-lg`}>
          Mortgage Calculator
        </AppText>
        <AppLogo width={45} height={45} />
      </View>
    );
  }
  // Opening an address can fail, for example when no app handles it. The catch logs that instead
  // of leaving an unhandled rejection.
  const open = () => {
    if (!headerClickUrl) return;
    Linking.openURL(headerClickUrl).catch((error: unknown) =>
      logger.debugOnly('Calculator header', error),
    );
  };
  // Without an address the area is disabled and loses its link role, so assistive technology does
  // not announce a link. The wide form draws neither title nor button, yet the label still carries
  // the title. The inner button is a plain view, so a press on it is handled by the whole area.
  return (
    <Pressable
      testID="mortgage_calculator.header"
      role={headerClickUrl ? 'link' : undefined}
      aria-label={titleText || 'Mortgage Calculator'}
      disabled={!headerClickUrl}
      onPress={open}
      style={[HEADER, backgroundColor ? { backgroundColor } : tw`bg-primaryBlue-500`]}
    >
      {showWideLogoHeader ? (
        <PartnerLogo url={logoUrl} width="100%" height={60} />
      ) : (
        <View style={tw`flex-row items-center px-4 py-2`}>
          <PartnerLogo url={logoUrl} width={60} height={60} />
          <View style={tw`flex-1 mx-3`}>
            {titleText ? (
              <AppText
                style={tw`text-white font-600 text-base`}
                numberOfLines={2}
                adjustsFontSizeToFit
              >
                {titleText}
              </AppText>
            ) : null}
          </View>
          {buttonText ? (
            <View
              style={[
                tw`rounded-[4px] px-2 py-1`,
                { backgroundColor: buttonColour || tw.color('brightBlue-500') },
              ]}
            >
              <AppText
                style={[tw`text-xs font-600`, { color: buttonTextColour || tw.color('white') }]}
              >
                {buttonText}
              </AppText>
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}
