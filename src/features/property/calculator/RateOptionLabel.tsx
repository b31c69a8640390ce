import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

export interface RateOptionLabelProps {
  label: string;
  isSelected: boolean;
}

/** "lender from " in normal weight and the rate after it in semibold; blue when selected. */
export default function RateOptionLabel({ label, isSelected }: RateOptionLabelProps) {
  const colour = isSelected ? tw`text-primaryBlue-500` : tw`text-black`;
  const at = label.indexOf('from');
  if (at < 0) return <AppText style={colour}>{label}</AppText>;
  const cut = at + 'from'.length;
  return (
    <AppText style={colour}>
      {label.slice(0, cut)}
      <AppText style={[colour, tw`font-600`]}>{label.slice(cut)}</AppText>
    </AppText>
  );
}
