/*
 * Draws the centred logo and, where given, a title and a description below it.
 */
import { View } from 'react-native';

import AppLogo from '../../../ui/AppLogo';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

export interface AccountHeadingProps {
  title?: string;
  description?: string;
}

/** The logo, a title and the line under it, atop the sign-in screens. */
export default function AccountHeading({ title, description }: AccountHeadingProps) {
  // Both texts are tested for truthiness, so '' counts as not given. The explicit null matters:
  // `title && …` would hand an empty string to the view, and React Native accepts text only inside
  // a text component.
  return (
    <View style={tw`items-center mb-6`}>
      <AppLogo
        type={AppLogo.Types.ICON_AND_TEXT}
        width={160}
        height={24}
        secondaryColor={tw.color('primaryBlue-500')}
      />
      {title ? (
        <AppText role="heading" style={tw`font-600 text-2xl text-black text-center mt-8`}>
          {title}
        </AppText>
      ) : null}
      {description ? (
        <AppText style={tw`text-sm text-slateGrey-400 text-center mt-2`}>{description}</AppText>
      ) : null}
    </View>
  );
}
