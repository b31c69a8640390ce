import Svg, { Path, type SvgProps } from 'react-native-svg';

const OUTLINE =
  'M2 2L22 22' +
  'M9 5H15L16.5 7H20A1 1 0 0 1 21 8V17' +
  'M19 19H4A1 1 0 0 1 3 18V8A1 1 0 0 1 4 7H7' +
  'M9.6 10.6A3.4 3.4 0 0 0 14.4 15.4';

/** A camera crossed out, drawn as one stroked outline; the caller's properties win. */
export default function NoImageGlyph(props: SvgProps) {
  return (
    <Svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="#E7E9F0"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d={OUTLINE} />
    </Svg>
  );
}
