import { useId } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Image as SvgImage, Mask } from 'react-native-svg';

import { mediaSource } from '@/app/mediaUrls';

export type CrescentDirection = 'left' | 'right' | 'top' | 'bottom';

export interface CrescentImageProps {
  source: string | { uri: string } | ImageSourcePropType;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Thickness of the visible crescent; 0.3 × width by default. */
  crescentWidth?: number;
  /** Where the cut-away circle moves; the crescent stays on the other side. */
  direction?: CrescentDirection | (string & {});
  crescentColor?: string;
}

const SHIFTS: Record<CrescentDirection, [number, number]> = {
  left: [-1, 0],
  right: [1, 0],
  top: [0, -1],
  bottom: [0, 1],
};

/** Centre of the circle cut away from the picture; an unknown direction cuts the whole circle. */
export function crescentCutCenter(
  direction: string,
  width: number,
  height: number,
  crescentWidth: number,
): { cx: number; cy: number } {
  const [dx, dy] = Object.prototype.hasOwnProperty.call(SHIFTS, direction)
    ? SHIFTS[direction as CrescentDirection]
    : [0, 0];
  return { cx: width / 2 + dx * crescentWidth, cy: height / 2 + dy * crescentWidth };
}

/** Addresses are drawn only when they may be (`isAllowedMediaUrl`); bundled pictures always. */
function drawable(source: CrescentImageProps['source']): ImageSourcePropType | undefined {
  if (typeof source === 'string') return mediaSource(source);
  if (typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source) {
    return mediaSource(source.uri);
  }
  return source;
}

/** An avatar cut to a crescent, for rows of overlapping avatars. */
export function CrescentImage({
  source,
  width,
  height,
  style,
  crescentWidth = width * 0.3,
  direction = 'left',
  crescentColor = 'transparent',
}: CrescentImageProps) {
  const maskId = `crescent${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const href = drawable(source);
  const radius = width / 2;
  const cut = crescentCutCenter(direction, width, height, crescentWidth);
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} testID="crescent-image">
      <Svg width={width} height={height}>
        <Defs>
          <Mask id={maskId} x={0} y={0} width={width} height={height}>
            <Circle cx={width / 2} cy={height / 2} r={radius} fill="white" testID="crescent-keep" />
            <Circle cx={cut.cx} cy={cut.cy} r={radius} fill="black" testID="crescent-cut" />
          </Mask>
        </Defs>
        {crescentColor !== 'transparent' ? (
          <Circle
            cx={width / 2}
            cy={height / 2}
            r={radius}
            fill={crescentColor}
            testID="crescent-fill"
          />
        ) : null}
        {href ? (
          <SvgImage
            href={href}
            x={0}
            y={0}
            width={width}
            height={height}
            preserveAspectRatio="xMidYMid slice"
            mask={`url(#${maskId})`}
          />
        ) : null}
      </Svg>
    </View>
  );
}
