/*
 * Draws eight gem pack pictures as SVG components and registers them under numbered asset paths.
 * The registration is a side effect of importing the module.
 */
import Svg, { Path } from 'react-native-svg';

import { registerAssets, svgAsset } from '@/design/assets/assetRegistry';
import type { SvgIconProps } from '@/design/assets/svgIcon';

/** A pile of gems: more stones for a dearer pack. */
function gemPile(stones: number) {
  function GemPackSvg({ width, height }: SvgIconProps) {
    const paths: string[] = [];
    for (let i = 0; i < stones; i++) {
      // Three stones make a row, and each further row sits 14 higher: i = 4 gives x = 10 + 92 % 70
      // = 32 and y = 60 - 14 = 46.
      const x = 10 + ((i * 23) % 70);
      const y = 60 - Math.floor(i / 3) * 14;
      paths.push(`M${x} ${y}l8 -10h14l8 10l-15 18z`);
    }
    return (
      <Svg width={width} height={height} viewBox="0 0 100 90" fill="none">
        {paths.map((d, i) => (
          <Path
            key={i}
            d={d}
            fill={i % 2 ? '#4C7BEA' : '#78C8FF'}
            stroke="#2E4FAF"
            strokeWidth={1}
          />
        ))}
      </Svg>
    );
  }
  return GemPackSvg;
}

/** The pack pictures' own size. */
export const PACK_WIDTH = 100;
export const PACK_HEIGHT = 90;

registerAssets(
  Object.fromEntries(
    Array.from({ length: 8 }, (_, n) => [
      `assets/icons/svg/gem_pack_${n}.svg`,
      svgAsset(gemPile(Math.min(n + 1, 9)), PACK_WIDTH, PACK_HEIGHT),
    ]),
  ),
);

/**
 * The index is not checked; pictures are registered for 0 to 7, and pack n shows n + 1 stones.
 */
export const gemPackImage = (index: number): string => `assets/icons/svg/gem_pack_${index}.svg`;
