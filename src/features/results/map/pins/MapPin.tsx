import { memo } from 'react';
import Svg, { Circle, Ellipse, Path, Text as SvgText } from 'react-native-svg';

import { pinArtwork, type MapPinOptions, type PinShape } from './pinArtwork';

export type MapPinProps = MapPinOptions;

const renderShape = (shape: PinShape, index: number) => {
  switch (shape.type) {
    case 'path':
      return (
        <Path
          key={index}
          d={shape.d}
          fill={shape.fill}
          fillRule={shape.fillRule}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'circle':
      return <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'ellipse':
      return (
        <Ellipse
          key={index}
          cx={shape.cx}
          cy={shape.cy}
          rx={shape.rx}
          ry={shape.ry}
          fill={shape.fill}
        />
      );
    case 'text':
      return (
        <SvgText
          key={index}
          x={shape.x}
          y={shape.y + shape.size * 0.36}
          fontSize={shape.size}
          fontWeight="700"
          fontFamily="sans-serif"
          textAnchor="middle"
          fill={shape.fill}
        >
          {shape.text}
        </SvgText>
      );
  }
};

/**
 * The artwork of a map pin: a small dot pin, a large pin when selected, a count for a group, a
 * flag for a new listing, an open home or an auction, and a star when saved. It takes no touch.
 */
function MapPin(props: MapPinProps) {
  const { width, height, shapes } = pinArtwork(props);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} pointerEvents="none">
      {shapes.map(renderShape)}
    </Svg>
  );
}

export default memo(MapPin);
