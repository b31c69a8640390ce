/*
 * Checks how a photo moves between loading, loaded, failed and missing. No image is fetched: the
 * tests find the expo-image elements, call their load and error handlers by hand inside act, and
 * then look at which images or panels remain. The expected addresses depend on the pixel ratio,
 * fixed at 3 before each test, and on the width ladder of the URL builder. Rerendering with a
 * second path shows that load state belongs to one path and does not carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { env } from '../../config/env';
import AppMediaImage from './AppMediaImage';
import { MissingImage, MissingImageSmall } from './MissingImage';

const PATH = '/listing/2000011/photo-1';
const OTHER = '/listing/2000012/photo-1';

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

/**
 * Results come in tree order, so the photo is first and its placeholder second. The query form
 * returns an empty array when no image is drawn, which the missing-image tests rely on.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);
const uris = () => images().map((image) => image.props.source?.uri ?? null);

describe('AppMediaImage', () => {
  it('draws the photo with its placeholder over it until it has loaded', () => {
    const onImageLoaded = jest.fn();
    const onLQIPImageLoaded = jest.fn();
    render(
      <AppMediaImage
        path={PATH}
        width={336}
        height={252}
        contentFit="cover"
        options={{ compress: true }}
        imageStyle={{ borderRadius: 4 }}
        onImageLoaded={onImageLoaded}
        onLQIPImageLoaded={onLQIPImageLoaded}
      />,
    );
    // 336 units at ratio 3 are 1008 pixels, so the next ladder width is 1075, and the height is
    // floor(1075 * 252 / 336) = 806. The placeholder address ignores the box size.
    expect(uris()).toEqual([
      `${env.MEDIA_BASE_URL}${PATH}.auto.1075x806.jpg?options=compress`,
      `${env.MEDIA_BASE_URL}${PATH}.auto.4.jpg?options=compress,blur`,
    ]);
    const [main, placeholder] = images();
    expect(StyleSheet.flatten(main.props.style)).toEqual({
      width: 336,
      height: 252,
      borderRadius: 4,
    });
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      width: 336,
      borderRadius: 4,
    });
    expect(placeholder.props).toMatchObject({ priority: 'high', contentFit: 'cover' });

    act(() => placeholder.props.onLoad());
    expect(onLQIPImageLoaded).toHaveBeenCalledTimes(1);
    // The two handlers do different jobs: onLoad notifies the caller, and onLoadEnd removes the
    // placeholder.
    act(() => {
      main.props.onLoad();
      main.props.onLoadEnd();
    });
    expect(onImageLoaded).toHaveBeenCalledTimes(1);
    expect(images()).toHaveLength(1);
  });

  it('draws only the photo without the placeholder', () => {
    render(<AppMediaImage path={PATH} width={300} height={50} useLQIP={false} />);
    // 300 * 3 is exactly 900, which is itself a ladder step, but the step must be strictly larger,
    // so 1075 is asked for; floor(1075 * 50 / 300) gives 179.
    expect(uris()).toEqual([`${env.MEDIA_BASE_URL}${PATH}.auto.1075x179.jpg`]);
  });

  it('leaves nothing in place of a failed photo without the missing-image panel', () => {
    render(<AppMediaImage path={PATH} width={100} />);
    const [main] = images();
    // A failure also ends the load, so both handlers run. The placeholder goes, and the photo
    // element stays because useMissingImage is off.
    act(() => {
      main.props.onError({ error: 'gone' });
      main.props.onLoadEnd();
    });
    expect(images()).toHaveLength(1);
    expect(screen.queryByText('NO IMAGE AVAILABLE')).toBeNull();
  });

  it('replaces a failed photo with the missing-image panel, and starts over for a new path', () => {
    const { rerender } = render(
      <AppMediaImage path={PATH} width={100} height={80} useMissingImage />,
    );
    act(() => {
      images()[0].props.onError({ error: 'gone' });
      images()[0].props.onLoadEnd();
    });
    expect(images()).toHaveLength(0);
    expect(screen.getByText('NO IMAGE AVAILABLE')).toBeTruthy();

    rerender(<AppMediaImage path={OTHER} width={100} height={80} useMissingImage />);
    // The stored state still names the old path, so it is replaced by a fresh one: failure
    // cleared, placeholder back. Here 300 pixels step up to 420, and floor(420 * 80 / 100) is 336.
    expect(uris()).toEqual([
      `${env.MEDIA_BASE_URL}${OTHER}.auto.420x336.jpg`,
      `${env.MEDIA_BASE_URL}${OTHER}.auto.4.jpg?options=compress,blur`,
    ]);
  });

  it('shows the placeholder of a new path again', () => {
    const { rerender } = render(<AppMediaImage path={PATH} width={100} />);
    act(() => images()[0].props.onLoadEnd());
    expect(images()).toHaveLength(1);
    rerender(<AppMediaImage path={OTHER} width={100} />);
    expect(images()).toHaveLength(2);
  });

  it('shows the given missing-image component, sized, when there is no path', () => {
    render(
      <AppMediaImage
        width={60}
        height={60}
        useMissingImage
        MissingImageComponent={MissingImageSmall}
        containerStyle={{ margin: 2 }}
      />,
    );
    expect(images()).toHaveLength(0);
    const panel = screen.UNSAFE_getByType(MissingImageSmall);
    // The exact match shows that the margin from containerStyle stays on the wrapper and does not
    // reach the panel.
    expect(StyleSheet.flatten(panel.props.style)).toEqual({ width: 60, height: 60 });
  });

  it('gives both images no address when there is no path', () => {
    render(<AppMediaImage path="" width={100} />);
    // An empty path counts as no path, yet without useMissingImage both image elements are still
    // drawn, each with a null source.
    expect(uris()).toEqual([null, null]);
  });
});

describe('MissingImage', () => {
  it('keeps its grey, centred look over the caller style', () => {
    // The panel's own style comes after the caller's, so the red background loses while the width,
    // which the panel does not set, survives.
    render(<MissingImage style={{ backgroundColor: 'red', width: 50 }} />);
    const panel = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
      backgroundColor: '#73767D',
      width: 50,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(StyleSheet.flatten(screen.getByText('NO IMAGE AVAILABLE').props.style)).toMatchObject({
      fontFamily: 'EuclidCircularB-Semibold',
      fontSize: 15,
      color: '#E7E9F0',
      marginTop: 4,
    });
  });
});
