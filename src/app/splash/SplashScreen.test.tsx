/*
 * Pins the splash to the native launch screen from both sides: the rendered styles and the plugin
 * options in app.json are held to the same literal colour and logo size, so changing one alone
 * fails a test.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import appManifest from '../../../app.json';
import { SplashScreen } from './SplashScreen';

describe('SplashScreen', () => {
  it('copies the native launch screen: full-screen blue with the 78-unit logo in the middle', () => {
    render(<SplashScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#020FA6',
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 78,
      height: 78,
    });
  });

  it('matches the launch screen of the app manifest', () => {
    const plugins: unknown[] = appManifest.expo.plugins;
    // Only an entry written as a pair of name and options has options to compare.
    const splashPlugin = plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    ) as [string, object] | undefined;
    // If no such entry is found, the value is undefined and the match fails.
    expect(splashPlugin?.[1]).toMatchObject({ backgroundColor: '#020FA6', imageWidth: 78 });
  });
});
