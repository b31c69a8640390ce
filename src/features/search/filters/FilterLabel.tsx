import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';

/** The caption over a filter field. */
export default function FilterLabel({ label }: { label: string }) {
  return <AppText style={tw`font-600 text-sm mb-1.5`}>{label}</AppText>;
}
