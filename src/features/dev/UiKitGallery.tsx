/*
 * Lays out the UI kit on one scrolling page: logos, images, buttons, text styles, icons and
 * colours are drawn here, and the interactive controls follow from a component of their own. Font
 * sizes, colours and icons are listed from the theme, the palette and the glyph table, so an entry
 * added there shows up without a change to this page. The other samples are written by hand. The
 * components declared here hold no state, and their press handlers do nothing.
 */
import { ScrollView, View } from 'react-native';

import AppLogo from '../../ui/AppLogo';
import AppText from '../../ui/AppText';
import AppButton from '../../ui/buttons/AppButton';
import AppIcon, { ICON_GLYPHS } from '../../ui/icons/AppIcon';
import AppMediaImage from '../../ui/media/AppMediaImage';
import { MissingImageSmall } from '../../ui/media/MissingImage';
import { palette } from '../../ui/theme/palette';
import { theme } from '../../ui/theme/theme';
import { tw } from '../../ui/theme/tw';
import { GalleryCaption, GallerySection } from './GallerySection';
import UiKitControlsSection from './UiKitControlsSection';

/**
 * A path without a host, as AppMediaImage takes it; the size and the compress option are passed
 * beside it. The samples with a null path show the fallback instead.
 */
const SAMPLE_PHOTO = '/listing/2000011/photo-1';

/**
 * Flattens the palette into the names used in class strings. A plain string keeps its own name,
 * and a table of shades gives one name per shade: white as a string and slateGrey with 100 and 200
 * become "white", "slateGrey-100" and "slateGrey-200". This runs once, when the module loads.
 */
const colourNames = Object.entries(palette).flatMap(([name, value]) =>
  typeof value === 'string' ? [name] : Object.keys(value).map((shade) => `${name}-${shade}`),
);

/**
 * The size list builds a text class from each theme key and prints the size in pixels, taking 16
 * to the rem: "0.75rem" gives 12 and "1.5rem" gives 24. parseFloat drops the unit without looking
 * at it, so the printed number holds only for sizes given in rem.
 */
function TextStyles() {
  return (
    <GallerySection title="Text" testID="dev.ui_kit.text">
      <AppText>Default text: 15, black, regular</AppText>
      <AppText style={tw`font-400 mt-2`}>font-400 regular face</AppText>
      <AppText style={tw`font-500`}>font-500 medium face</AppText>
      <AppText style={tw`font-600`}>font-600 semibold face</AppText>
      <AppText style={tw`font-app-med`}>font-app-med family</AppText>
      <AppText style={tw`text-slateGrey-500/50`}>text-slateGrey-500/50</AppText>
      <View style={tw`mt-3`}>
        {Object.entries(theme.fontSize).map(([key, size]) => (
          <AppText key={key} style={tw`text-${key} leading-tight`} numberOfLines={1}>
            Aa {key} · {Number.parseFloat(size) * 16}
          </AppText>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * Each background class is put together at run time, so "slateGrey-200" becomes
 * "bg-slateGrey-200". The name is also the React key, so names have to be unique.
 */
function ColourSwatches() {
  return (
    <GallerySection title="Colours" testID="dev.ui_kit.colours">
      <View style={tw`flex-row flex-wrap -mx-1`}>
        {colourNames.map((name) => (
          <View key={name} style={tw`w-22 m-1`}>
            <View style={tw`h-10 rounded-md border border-slateGrey-200 bg-${name}`} />
            <GalleryCaption>{name}</GalleryCaption>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * Draws one cell for each key of the glyph table. The cells have a fixed size, so captions are cut
 * to one line to keep long names from growing past them.
 */
function Icons() {
  return (
    <GallerySection title="Icons" testID="dev.ui_kit.icons">
      <View style={tw`flex-row flex-wrap`}>
        {Object.keys(ICON_GLYPHS).map((name) => (
          <View key={name} style={tw`w-21 h-17 px-0.5 items-center justify-center`}>
            <AppIcon name={name} size={24} color={tw.color('primaryBlue-500')} />
            <GalleryCaption numberOfLines={1}>{name}</GalleryCaption>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

/**
 * The first logo uses its default colours on a blue box. The others stand on the white page and
 * are given a secondary colour that shows there. The two icon-and-text samples keep one ratio, 160
 * by 24 and 320 by 48.
 */
function Logos() {
  return (
    <GallerySection title="Logo" testID="dev.ui_kit.logo">
      <View style={tw`flex-row items-center`}>
        <View style={tw`p-2 bg-primaryBlue-500`}>
          <AppLogo />
        </View>
        <AppLogo style={tw`ml-4`} secondaryColor={tw.color('primaryBlue-500')} />
        <AppLogo
          style={tw`ml-4`}
          width={45}
          height={45}
          secondaryColor={tw.color('primaryBlue-500')}
        />
        <AppLogo
          style={tw`ml-4`}
          width={16}
          height={16}
          color={tw.color('slateGrey-300')}
          secondaryColor={tw.color('slateGrey-300')}
        />
      </View>
      <AppLogo
        style={tw`mt-4`}
        type={AppLogo.Types.ICON_AND_TEXT}
        width={160}
        height={24}
        secondaryColor={tw.color('primaryBlue-500')}
      />
      <AppLogo
        style={tw`mt-4`}
        type={AppLogo.Types.ICON_AND_TEXT}
        width={320}
        height={48}
        secondaryColor={tw.color('primaryBlue-500')}
      />
    </GallerySection>
  );
}

/**
 * Covers a real path and two null ones. Both null samples turn on the missing image, and the
 * second swaps in the small component for it.
 */
function MediaImages() {
  return (
    <GallerySection title="Media image" testID="dev.ui_kit.media">
      <AppMediaImage
        path={SAMPLE_PHOTO}
        width={336}
        height={224}
        contentFit="cover"
        options={{ compress: true }}
        containerStyle={tw`bg-slateGrey-200 self-start`}
        imageStyle={tw`rounded-lg`}
      />
      <View style={tw`flex-row mt-3`}>
        <AppMediaImage path={null} width={160} height={120} useMissingImage />
        <AppMediaImage
          path={null}
          width={120}
          height={120}
          useMissingImage
          MissingImageComponent={MissingImageSmall}
          containerStyle={tw`ml-3`}
        />
      </View>
    </GallerySection>
  );
}

const noop = () => undefined;

function Buttons() {
  // Looked up as a colour value because the icons and the outline button take a color prop, not a
  // class.
  const white = tw.color('white');
  return (
    <GallerySection title="Buttons" testID="dev.ui_kit.buttons">
      <View style={tw`gap-3`}>
        <AppButton title="Classic" onPress={noop} />
        <AppButton type={AppButton.Types.REBRAND} title="Rebrand" onPress={noop} />
        <AppButton type={AppButton.Types.REBRAND_OUTLINE} title="Rebrand outline" onPress={noop} />
        <AppButton
          type={AppButton.Types.REBRAND}
          title="With an icon"
          icon={<AppIcon name="search" size={20} color={white} />}
          onPress={noop}
        />
        <AppButton type={AppButton.Types.REBRAND} title="Loading" loading onPress={noop} />
        <AppButton
          type={AppButton.Types.REBRAND_OUTLINE}
          title="Outline loading"
          loading
          onPress={noop}
        />
        <AppButton title="Disabled" disabled onPress={noop} />
        <AppButton
          title="Classic in watermelon"
          color={tw.color('watermelon-500')}
          onPress={noop}
        />
        <View style={tw`bg-primaryBlue-500 p-3`}>
          <AppButton
            type={AppButton.Types.REBRAND_OUTLINE}
            title="Outline in white"
            color={white}
            height={44}
            onPress={noop}
          />
        </View>
        <AppButton
          type={AppButton.Types.REBRAND}
          title="A very long title that does not fit on one line of the button"
          icon={<AppIcon name="heart" size={20} color={white} />}
          onPress={noop}
        />
      </View>
    </GallerySection>
  );
}

/** Development page that shows every piece of the UI kit. */
export default function UiKitGallery() {
  // The column takes the full width up to max-w-column and is centred beyond that, so samples do
  // not stretch across a wide browser window.
  return (
    <ScrollView style={tw`flex-1 bg-white`} testID="dev.ui_kit">
      <View style={tw`px-5 pb-10 w-full self-center max-w-column`}>
        <AppText style={tw`text-3xl font-600 mt-6`} accessibilityRole="header">
          UI kit
        </AppText>
        <Logos />
        <MediaImages />
        <Buttons />
        <TextStyles />
        <Icons />
        <ColourSwatches />
        <UiKitControlsSection />
      </View>
    </ScrollView>
  );
}
