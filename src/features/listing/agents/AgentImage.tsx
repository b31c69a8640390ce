/*
 * Draws an agent's photo as a circle, with an optional gradient ring behind it that depends on the
 * agent's rank. The photo path and rank are derived from the agent record, and the ring colours
 * and photo size come from agentRules. A loaded flag, set by the image callbacks, decides when a
 * ringless photo gets its thin border. The grey silhouette takes the photo's place both when there
 * is no path and when loading fails.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { BuiltAgent } from '../../../domain/jsonApi/agentRecords';
import { getAgentPhotoPath } from '../../../domain/records/agentMedia';
import { getAgentRank } from '../../../domain/records/agentRank';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import type { MissingImageProps } from '../../../ui/media/MissingImage';
import { tw } from '../../../ui/theme';
import { agentPhotoSize, RANK_RING_COLOURS } from './agentRules';

export interface AgentImageProps {
  agent: BuiltAgent | null | undefined;
  /**
   * Switches off both the ring and the smaller photo that leaves room for it.
   */
  showRankRing?: boolean;
  borderWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Diameter of the whole picture including the ring; the photo itself may be smaller.
   */
  size?: number;
}

const GREY = tw.color('slateGrey-300') ?? '#999';

/** The grey head-and-shoulders picture of an agent without a photo. */
export function MissingAgentImage({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="agent_image.missing">
      <Circle cx={50} cy={50} r={49} fill="#fff" stroke={GREY} strokeWidth={2} />
      <Circle cx={50} cy={38} r={17} fill={GREY} />
      <Path d="M18 84c5-17 18-26 32-26s27 9 32 26a48 48 0 0 1-64 0z" fill={GREY} />
    </Svg>
  );
}

/** Stands in for a photo that failed to load, at the size of its box. */
function MissingPhoto({ style }: MissingImageProps) {
  // The incoming style may be an array or missing, so it is flattened with an empty fallback. A
  // width that is not a number, such as a percentage, cannot size the drawing, and 36 is used
  // instead.
  const { width } = StyleSheet.flatten(style) ?? {};
  return <MissingAgentImage size={typeof width === 'number' ? width : 36} />;
}

/** An agent's round photo, in a gold or platinum ring for the top-ranked agents. */
export default function AgentImage({
  agent,
  showRankRing = true,
  borderWidth = 0.5,
  containerStyle,
  size = 90,
}: AgentImageProps) {
  // Set by either the full image or its low-quality preview, whichever arrives first, so the
  // border does not surround an empty circle while nothing has loaded.
  const [loaded, setLoaded] = useState(false);
  // Ranks without an entry in the colour table give undefined, which counts as no ring just as
  // null does.
  const ring = showRankRing ? RANK_RING_COLOURS[getAgentRank(agent)] : null;
  // Depends on the option, not on whether this agent has a ring: at size 90 the photo is 81 wide
  // for ranked and unranked agents alike, so their photos match in size side by side. With the
  // option off it fills the full size.
  const photo = agentPhotoSize(size, showRankRing);
  const path = getAgentPhotoPath(agent);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const photoCircle = { width: photo, height: photo, borderRadius: photo / 2 };

  return (
    <View
      style={[tw`items-center justify-center`, circle, containerStyle]}
      testID="agent_image"
      aria-label={agent?.name ? `Photo of ${agent.name}` : undefined}
      role={agent?.name ? 'img' : undefined}
    >
      {ring ? (
        <LinearGradient
          colors={ring as [string, string, ...string[]]}
          style={[tw`absolute`, circle]}
          testID="agent_image.ring"
        />
      ) : null}
      <View style={[tw`overflow-hidden`, photoCircle]} testID="agent_image.photo">
        {path ? (
          <AppMediaImage
            path={path}
            width={photo}
            height={photo}
            fit="fcrop"
            imageStyle={photoCircle}
            useMissingImage
            MissingImageComponent={MissingPhoto}
            onImageLoaded={() => setLoaded(true)}
            onLQIPImageLoaded={() => setLoaded(true)}
          />
        ) : (
          <MissingAgentImage size={photo} />
        )}
        {!ring && loaded && path ? (
          <View
            pointerEvents="none"
            testID="agent_image.border"
            style={[tw`absolute inset-0`, photoCircle, { borderWidth, borderColor: GREY }]}
          />
        ) : null}
      </View>
    </View>
  );
}
