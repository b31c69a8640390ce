import { View } from 'react-native';

import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';

const BLACK = tw.color('black');
const YELLOW = tw.color('yellow-500');

/** The save star drawn inline in a sentence: a black outline over a yellow fill. */
export function StarBorderIcon({ size = 15 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <AppIcon name="star-border-fill" size={size} color={YELLOW} style={tw`absolute`} />
      <AppIcon name="star-border" size={size} color={BLACK} style={tw`absolute`} />
    </View>
  );
}

/** How to save a listing, under the empty and guest views of the saved listings. */
export default function SavePromptCopy() {
  return (
    <View style={tw`items-center`}>
      <AppText style={tw`text-sm text-center`}>
        Save all your favourite listings so you can find them quickly later.
      </AppText>
      <View style={tw`flex-row flex-wrap justify-center items-center mt-3 max-w-[260px]`}>
        <AppText style={tw`text-sm text-center`}>To save a property, tap the </AppText>
        <StarBorderIcon />
        <AppText style={tw`text-sm text-center`}> icon on the listings.</AppText>
      </View>
    </View>
  );
}
