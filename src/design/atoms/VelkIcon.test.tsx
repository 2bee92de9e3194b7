/*
 * Tests the icon by registering a stand-alone probe component as several vector assets and
 * recording the props it is drawn with. Width and colour can then be checked without parsing any
 * real drawing. Rasters are checked on the rendered image instead.
 */
import { render, screen } from '@testing-library/react-native';

import { registerAssets, svgAsset } from '../assets/assetRegistry';
import type { SvgIconProps } from '../assets/svgIcon';
import { configureScaling } from '../scaling';

import { IconSize } from './iconSize';
import { assetKind, VelkIcon } from './VelkIcon';

const drawn: SvgIconProps[] = [];
/**
 * Draws nothing; a render leaves only its props in `drawn`, in render order.
 */
function Probe(props: SvgIconProps) {
  drawn.push(props);
  return null;
}

beforeAll(() => {
  configureScaling(375, 812);
  // The number is the asset's own size, which the fitting tests compare with the icon's box.
  registerAssets({
    'assets/test/probe.svg': svgAsset(Probe, 24),
    'assets/test/probe': svgAsset(Probe, 24),
    'assets/test/big.svg': svgAsset(Probe, 96),
  });
});
beforeEach(() => {
  // Emptied in place, because the probe keeps pushing to this same array.
  drawn.length = 0;
});

describe('VelkIcon', () => {
  // The kind is whatever follows the last dot of the whole path, so a dot in a folder name gives
  // "b/icon".
  it.each([
    ['assets/icons/trash_sliding.png', 'png'],
    ['assets/icons/svg/lock.svg', 'svg'],
    ['assets/a.b/icon', 'b/icon'],
    ['icon', ''],
  ])('reads the kind of %s as %j', (path, kind) => {
    expect(assetKind(path)).toBe(kind);
  });

  it('draws a raster untinted at the icon size, whatever colour is asked', () => {
    render(
      <VelkIcon
        asset="assets/icons/trash_sliding.png"
        size={IconSize.lg}
        color="#FF0000"
        testID="icon"
      />,
    );
    const image = screen.getByTestId('icon-raster');
    expect(image.props.style).toMatchObject({ width: 24, height: 24 });
    expect(image.props.tintColor).toBeUndefined();
  });

  it('draws a vector with its own colours unless tinted', () => {
    render(<VelkIcon asset="assets/test/probe.svg" size={IconSize.lg} />);
    render(<VelkIcon asset="assets/test/probe.svg" size={IconSize.lg} color="#FDB022" />);
    expect(drawn.map((p) => p.color)).toEqual([undefined, '#FDB022']);
  });

  it('treats a path without a "." as a vector', () => {
    render(<VelkIcon asset="assets/test/probe" size={IconSize.sm} />);
    // Only "png" takes the raster path; an empty kind falls through to the vector one.
    expect(drawn).toHaveLength(1);
  });

  // The box is 48. The 24 asset would fit at scale 2, which is capped at 1, so it stays 24; the 96
  // asset takes 0.5 and becomes 48; with "contain" the cap is dropped and 24 grows to 48.
  it('scales a vector down to fit, never up (unless asked to contain)', () => {
    render(<VelkIcon asset="assets/test/probe.svg" size={IconSize.xxl} />);
    render(<VelkIcon asset="assets/test/big.svg" size={IconSize.xxl} />);
    render(<VelkIcon asset="assets/test/probe.svg" size={IconSize.xxl} fit="contain" />);
    expect(drawn.map((p) => p.width)).toEqual([24, 48, 48]);
  });

  it('names its sizes', () => {
    expect(IconSize.values.map((s) => s.value)).toEqual([16, 20, 24, 32, 48, 80, 128, 160]);
    expect(String(IconSize.lg)).toBe('IconSize.lg');
  });
});
