/*
 * Renders a tappable text link that navigates to the app's Web screen, handing it a title and the
 * address of the questions page.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { ZEMBREL_WEBSITE_URL } from '../../../config/site';
import { CommonScreens } from '../../../navigation/screens';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { Colors, tw } from '../../../ui/theme';

/**
 * The path is added straight after the base with its own slash, so the base must not end in one,
 * or the address would hold two.
 */
export const ESTIMATE_FAQ_URL = `${ZEMBREL_WEBSITE_URL}/blog/tips-and-guides/quarn-automated-estimate-frequently-asked-questions`;

/**
 * A loose call shape for navigate: after the cast to it, the compiler checks neither the route
 * name nor the params.
 */
type Navigate = (route: string, params: object) => void;

/** The link to the estimate's frequently asked questions on the website. */
export default function FAQSLink() {
  const navigation = useNavigation();
  return (
    <Pressable
      role="link"
      aria-label="Frequently asked questions"
      onPress={() =>
        (navigation.navigate as unknown as Navigate)(CommonScreens.Web, {
          title: 'Estimates F.A.Qs',
          url: ESTIMATE_FAQ_URL,
        })
      }
      style={tw`flex-row items-center self-start mt-4`}
      testID="estimate.faq"
    >
      <AppText style={tw`font-600 text-primaryBlue-500`}>Frequently asked questions</AppText>
      <AppIcon name="chevron-right" size={24} color={Colors.zembrelDarkBlue} aria-hidden />
    </Pressable>
  );
}
