import { LayoutAnimation } from 'react-native';

/** Animates the next layout change: appearing views fade in, changed views move, over 300 ms. */
export const animationEaseInEaseOut = (): void => {
  LayoutAnimation.configureNext({
    duration: 300,
    create: {
      type: LayoutAnimation.Types.easeInEaseOut,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
};
