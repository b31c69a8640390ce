/*
 * Draws the body of the More tab as groups of rows and installs its header through the navigator's
 * options. A press goes one of several ways: to a screen of the app, to a website page through the
 * browser hook, to the sign-out action, or to a social profile opened by its own button. The
 * sign-in flag from the store adds or removes the settings and log-out groups, so they follow a
 * sign-out without further code here. Taps on the version line are counted aside and can add one
 * more group, the developer menu.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CommonScreens, UserScreens } from '../../../navigation/screens';
import useWebBrowser from '../../../navigation/web/useWebBrowser';
import { Analytics, GaEvent, GaParam } from '../../../services/analytics';
import { isDevMenuAvailable } from '../../../services/developerTools/devMenuAccess';
import {
  countVersionTap,
  NO_VERSION_TAPS,
  revealsDevMenu,
} from '../../../services/developerTools/versionTaps';
import storeActions from '../../../store/storeActions';
import storeSelectors from '../../../store/storeSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppLogo from '../../../ui/AppLogo';
import AppText from '../../../ui/AppText';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../../ui/theme';
import { appVersionText } from './appBuild';
import MoreHeader from './MoreHeader';
import MoreMenuButton from './MoreMenuButton';
import { moreWebsitePage, ORVANDO_WEBSITE_URL, SOCIAL_PROFILES } from './moreLinks';
import SocialButton from './SocialButton';

/**
 * The section name sent with the log-out and social reports, so both are filed under the same
 * menu.
 */
const MENU_SECTION = 'More Menu';
/**
 * Given to the logo as both of its colours, so that it looks like the single-colour glyphs of the
 * other rows.
 */
const ICON_GREY = tw.color('slateGrey-300');

/**
 * Leaving out the title gives a group that is set apart by a gap only, as for log-out and the
 * developer menu.
 */
export interface MenuGroupProps {
  title?: string;
  children: ReactNode;
}

/** A group of menu rows, under its title or a small gap, between two thin rules. */
export function MenuGroup({ title, children }: MenuGroupProps) {
  // The group draws the rule under its last row itself. Rows draw their own line below them too,
  // so the last row of a group has to pass noBottomBorder, or two lines would meet there; keep
  // this in mind when adding or moving rows.
  return (
    <View role="group" aria-label={title}>
      {title ? (
        <AppText style={tw`px-4 pt-6 pb-2 text-base font-600`} role="heading">
          {title}
        </AppText>
      ) : (
        <View style={tw`h-4`} />
      )}
      <View style={tw`border-t border-b border-slateGrey-200`}>{children}</View>
    </View>
  );
}

/** The fourth tab: the menu of settings, tools, support and legal pages, and the version line. */
export default function MoreScreen({
  devMenuAvailable = isDevMenuAvailable(),
}: {
  /**
   * When left out, the build's own answer is used. Passing it lets a caller fix the answer, as the
   * tests do to cover both cases.
   */
  devMenuAvailable?: boolean;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(storeSelectors.selectIsUserLoggedIn);
  const { openBrowser } = useWebBrowser();
  // Kept in a ref because the count is never shown: a tap updates it without rendering the screen
  // again.
  const versionTaps = useRef(NO_VERSION_TAPS);
  // Nothing here sets it back to false, so once revealed the row stays until the screen is
  // unmounted, however long the next tap takes.
  const [devMenuRevealed, setDevMenuRevealed] = useState(false);

  // A layout effect sets the header before the screen is painted, which avoids a moment with the
  // navigator's default one. The header reads the sign-in state from the store itself, so the
  // effect depends on navigation alone and need not run again after a sign-in or sign-out.
  useLayoutEffect(() => {
    navigation.setOptions({ header: () => <MoreHeader navigation={navigation} /> });
  }, [navigation]);

  // The title serves twice: as the name of the reported screen view, and as the title of the web
  // screen shown when the browser cannot open. Changing one therefore changes what analytics
  // records, even where the row's own text stays the same.
  const openWebPage = (url: string, title: string) =>
    openBrowser(url, { title, logTitleAsScreenView: true });

  // The action is '/logout' for the log-out row and the profile's full address for a social
  // button, which passes its url to this function directly.
  const reportNavigation = (action: string) =>
    Analytics.logEvent(GaEvent.NAVIGATION, {
      [GaParam.NAV_SECTION]: MENU_SECTION,
      [GaParam.NAV_ACTION]: action,
    });

  // The report is sent without waiting for the sign-out, so it counts presses of the row and not
  // completed sign-outs.
  const onLogoutPress = () => {
    // A failed sign-out leaves the user signed in; the failure goes to crash reporting.
    void dispatch(storeActions.signOut());
    reportNavigation('/logout');
  };

  // The tap is stored before it is tested, so the present tap counts towards the reveal. The time
  // goes in as well because spacing matters: taps 100 ms apart reveal the menu on the one after
  // the threshold, while taps a second apart do not. Where the menu is unavailable the taps are
  // still counted, but without effect.
  const onVersionPress = () => {
    versionTaps.current = countVersionTap(versionTaps.current, Date.now());
    if (devMenuAvailable && revealsDevMenu(versionTaps.current)) setDevMenuRevealed(true);
  };

  // Website paths below start with a slash because moreWebsitePage joins them to the origin with
  // nothing in between. The settings group at the top and the log-out group near the end hang on
  // the same flag, so a guest sees neither. Social buttons use their icon name as key and in their
  // test id, so those names must stay unique in the list.
  return (
    <View style={tw`flex-1 bg-slateGrey-100`} testID="screen.More">
      <FocusAwareStatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={tw`pb-6`} testID="more.scroll">
        <View style={tw`w-full max-w-column self-center`}>
          {isLoggedIn ? (
            <MenuGroup title="Settings">
              <MoreMenuButton
                iconName="notifications"
                title="Notification settings"
                isInternalLink
                noBottomBorder
                onPress={() => navigation.navigate(UserScreens.NotificationSettings)}
                testID="more.notification_settings"
              />
            </MenuGroup>
          ) : null}
          <MenuGroup title="Tools">
            <MoreMenuButton
              iconName="market-insights"
              title="Market Insights"
              isExternalLink
              onPress={() => openWebPage(moreWebsitePage('/insights'), 'Market Insights')}
              testID="more.market_insights"
            />
            <MoreMenuButton
              iconName="calculator"
              title="Mortgage calculator"
              isInternalLink
              onPress={() => navigation.navigate(CommonScreens.MortgageCalculator)}
              testID="more.mortgage_calculator"
            />
            <MoreMenuButton
              iconName="agent-search"
              title="Find an agent"
              isExternalLink
              onPress={() => openWebPage(moreWebsitePage('/agents/search'), 'Find an agent')}
              testID="more.find_agent"
            />
            <MoreMenuButton
              iconName="newspaper"
              title="News"
              isExternalLink
              onPress={() => openWebPage(moreWebsitePage('/blog/'), 'News')}
              testID="more.news"
            />
            <MoreMenuButton
              iconName="orvando"
              title="Orvando"
              isExternalLink
              noBottomBorder
              onPress={() => openWebPage(ORVANDO_WEBSITE_URL, 'Orvando')}
              testID="more.orvando"
            />
          </MenuGroup>
          <MenuGroup title="Support">
            <MoreMenuButton
              iconName="app-rating"
              title="Feedback"
              isInternalLink
              onPress={() =>
                navigation.navigate(CommonScreens.Feedback, { title: 'Send us feedback' })
              }
              testID="more.feedback"
            />
            <MoreMenuButton
              iconName="message"
              title="Contact us"
              isExternalLink
              onPress={() => openWebPage(moreWebsitePage('/about/contact-us'), 'Contact')}
              testID="more.contact"
            />
            <MoreMenuButton
              iconName="help"
              title="Help"
              isExternalLink
              onPress={() => openWebPage(moreWebsitePage('/about/help'), 'Help')}
              testID="more.help"
            />
            <MoreMenuButton
              iconName="house-2"
              title="Upgrade your listing"
              isExternalLink
              onPress={() =>
                openWebPage(moreWebsitePage('/about/upgrade-your-listings'), 'Upgrade your listing')
              }
              testID="more.upgrade_listing"
            />
            <MoreMenuButton
              iconName="agent-placeholder"
              title="Agent support"
              isExternalLink
              noBottomBorder
              onPress={() => openWebPage(moreWebsitePage('/about/agent-support'), 'Agent support')}
              testID="more.agent_support"
            />
          </MenuGroup>
          <MenuGroup title="Legal">
            <MoreMenuButton
              IconComponent={
                <AppLogo width={16} height={16} color={ICON_GREY} secondaryColor={ICON_GREY} />
              }
              title="About Zembrel"
              isExternalLink
              onPress={() => openWebPage(moreWebsitePage('/about-us'), 'About')}
              testID="more.about"
            />
            <MoreMenuButton
              iconName="legal"
              title="Legal notices"
              isExternalLink
              noBottomBorder
              onPress={() => openWebPage(moreWebsitePage('/terms-and-conditions'), 'Legal')}
              testID="more.legal"
            />
          </MenuGroup>
          {isLoggedIn ? (
            <MenuGroup>
              <MoreMenuButton
                iconName="log-out"
                title="Log out"
                noBottomBorder
                onPress={onLogoutPress}
                testID="more.log_out"
              />
            </MenuGroup>
          ) : null}
          {devMenuRevealed ? (
            <MenuGroup>
              <MoreMenuButton
                iconName="lock-circle"
                title="Developer Menu"
                isInternalLink
                noBottomBorder
                onPress={() => navigation.navigate(CommonScreens.DeveloperMenu)}
                testID="more.developer_menu"
              />
            </MenuGroup>
          ) : null}
          <View style={tw`flex-row items-center justify-center px-4 pt-8 pb-4`}>
            <AppText style={tw`text-sm text-slateGrey-500`}>Follow us</AppText>
            {SOCIAL_PROFILES.map(({ iconName, label, url }) => (
              <SocialButton
                key={iconName}
                iconName={iconName}
                label={label}
                url={url}
                onPress={reportNavigation}
                testID={`more.social.${iconName}`}
              />
            ))}
          </View>
          <View style={tw`h-px bg-slateGrey-200 mx-4`} />
          <Pressable
            onPress={onVersionPress}
            role="button"
            aria-label="App version"
            testID="more.version"
            style={tw`py-4 items-center`}
          >
            <AppText style={tw`text-xs text-slateGrey-500`}>{appVersionText()}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
