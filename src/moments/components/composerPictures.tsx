import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The composer's and the notices list's own pictures, drawn as vectors.

interface PictureProps {
  size: number;
}

const STROKE = {
  fill: 'none',
  stroke: '#111',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The album tile: stacked photos with a hill and a sun. */
export function AlbumPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="album">
      <Rect x={5} y={8} width={24} height={20} rx={4} {...STROKE} />
      <Path d="M9 4.5h18a4 4 0 0 1 4 4V22" {...STROKE} />
      <Circle cx={12.5} cy={14.5} r={2.2} fill="#5B5DFF" />
      <Path d="M6 25l7-7 5 5 3-3 7 7" {...STROKE} />
    </Svg>
  );
}

/** The video tile: a film frame with a play mark. */
export function VideoTilePicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="video">
      <Rect x={4} y={8} width={22} height={20} rx={4} {...STROKE} />
      <Path d="M26 15l6-4v14l-6-4" {...STROKE} />
      <Path d="M12.5 13.5v9l7-4.5z" fill="#5B5DFF" />
    </Svg>
  );
}

/** The camera tile. */
export function CameraPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="camera">
      <Path
        d="M5 13a3 3 0 0 1 3-3h3.5l2-3h9l2 3H28a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3z"
        {...STROKE}
      />
      <Circle cx={18} cy={18.5} r={5} {...STROKE} />
      <Circle cx={26.5} cy={14} r={1.2} fill="#5B5DFF" />
    </Svg>
  );
}

/** The delete badge on a photo or the video: a white cross on a dark disc. */
export function DeleteBadgePicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="xmark_black_bg">
      <Circle cx={12} cy={12} r={11} fill="rgba(0, 0, 0, 0.6)" />
      <Path d="M8.5 8.5l7 7m0-7l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The preview's selection toggle: a filled check while chosen, an empty ring otherwise. */
export function SelectPicture({ size, selected }: PictureProps & { selected: boolean }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={selected ? 'ico_select' : 'ico_un_select'}
    >
      {selected ? (
        <>
          <Circle cx={12} cy={12} r={11} fill="#5B5DFF" />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            fill="none"
            stroke="#fff"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10} fill="rgba(0, 0, 0, 0.25)" stroke="#fff" strokeWidth={2} />
      )}
    </Svg>
  );
}

/** The notices list's clear button: a bin. */
export function TrashPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID="trash">
      <Path
        d="M3.5 5.5h15M8.5 5.5V3.8h5v1.7M5.5 5.5l.9 12.2a1.6 1.6 0 0 0 1.6 1.5h6a1.6 1.6 0 0 0 1.6-1.5l.9-12.2M9.2 9.5v6M12.8 9.5v6"
        fill="none"
        stroke="#111"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
