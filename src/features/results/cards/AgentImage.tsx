/*
 * Draws an agent as a circle: the outer view clips to the full size, a gradient fills it when the
 * agent's rank has ring colours, and the photo sits centred on top. Without a photo path a grey
 * silhouette takes its place, and the same silhouette steps in when loading fails, so both cases
 * look alike. The only state is whether the photo has loaded, which decides when the thin grey
 * border may show.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BuiltAgent } from '../../../domain/jsonApi/agentRecords';
import { getAgentPhotoPath } from '../../../domain/records/agentMedia';
import { AgentRank, getAgentRank } from '../../../domain/records/agentRank';
import AppIcon from '../../../ui/icons/AppIcon';
import AppMediaImage from '../../../ui/media/AppMediaImage';
import type { MissingImageProps } from '../../../ui/media/MissingImage';
import { tw } from '../../../ui/theme';

export interface AgentImageProps {
  agent: BuiltAgent;
  size?: number;
  borderWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  showRankRing?: boolean;
}

/**
 * Null means no ring. The tuple type demands at least two colours, the fewest a gradient can be
 * drawn from.
 */
const RING_COLOURS: Readonly<Record<AgentRank, readonly [string, string, ...string[]] | null>> = {
  [AgentRank.NONE]: null,
  [AgentRank.GOLD]: ['#8A6A1F', '#E8C766', '#FFF1B8', '#D4AF37', '#8A6A1F'],
  [AgentRank.PLATINUM]: ['#6B7280', '#D1D5DB', '#FFFFFF', '#C0C4CC', '#6B7280'],
};

const GREY = tw.color('slateGrey-300');

function Silhouette({ size }: { size: number }) {
  return (
    <View
      style={[
        tw`items-center justify-center bg-slateGrey-200`,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      <AppIcon name="agent-placeholder" size={size * 0.6} color={GREY} />
    </View>
  );
}

/** Stands in for a photo that failed to load. */
function MissingPhoto({ style }: MissingImageProps) {
  // The silhouette needs a number to work out its radius and icon size, so a missing or percentage
  // width falls back to 40.
  const { width } = StyleSheet.flatten(style) ?? {};
  return <Silhouette size={typeof width === 'number' ? width : 40} />;
}

/** A circular photo of an agent, with a gradient ring for award-winning agents. */
export default function AgentImage({
  agent,
  size = 90,
  borderWidth = 0.5,
  containerStyle,
  showRankRing = true,
}: AgentImageProps) {
  // Holds the border back until the photo is there, so no empty outlined circle shows while it
  // loads.
  const [loaded, setLoaded] = useState(false);
  const path = getAgentPhotoPath(agent);
  const ring = showRankRing ? RING_COLOURS[getAgentRank(agent)] : null;
  // The photo shrinks even for an agent without a rank, so ranked and unranked agents get photos
  // of one size. At size 90 the photo is 81, which leaves a band of 4.5 all round for the ring.
  const photoSize = showRankRing ? size * 0.9 : size;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const photoCircle = { width: photoSize, height: photoSize, borderRadius: photoSize / 2 };

  return (
    <View style={[tw`items-center justify-center overflow-hidden`, circle, containerStyle]}>
      {ring ? <LinearGradient colors={ring} style={[tw`absolute`, circle]} /> : null}
      {path ? (
        <View
          style={[
            tw`overflow-hidden`,
            photoCircle,
            !ring && loaded && { borderWidth, borderColor: GREY },
          ]}
        >
          <AppMediaImage
            path={path}
            width={photoSize}
            height={photoSize}
            fit="fcrop"
            useLQIP={false}
            imageStyle={photoCircle}
            onImageLoaded={() => setLoaded(true)}
            useMissingImage
            MissingImageComponent={MissingPhoto}
          />
        </View>
      ) : (
        <Silhouette size={photoSize} />
      )}
    </View>
  );
}
