import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { selectNewLabelsConfig } from '../../../store/slices/remoteConfigs';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import { tw } from '../../../ui/theme';
import { isNewLabelShown } from './frameRules';

export interface NewLabelProps {
  /** Feature key of the remote "new_labels_config" map ("priceUpdates", "childcare"). */
  configKey: string;
  style?: StyleProp<ViewStyle>;
}

/** The red "NEW" badge of a feature, shown until the date configured for it. */
export default function NewLabel({ configKey, style }: NewLabelProps) {
  const value = useAppSelector(selectNewLabelsConfig)[configKey];
  const shown = useMemo(() => isNewLabelShown(value), [value]);
  if (!shown) return null;
  return (
    <View style={style}>
      <View
        style={tw`w-[30px] h-4 rounded-[4px] bg-watermelon-500 items-center justify-center`}
        testID={`new_label.${configKey}`}
      >
        <AppText style={tw`text-2xs font-600 text-white`}>NEW</AppText>
      </View>
    </View>
  );
}
