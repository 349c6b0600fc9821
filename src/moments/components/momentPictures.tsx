/*
 * Draws the moment screens' icons as inline SVG, with no image assets to load. Each component
 * scales a fixed viewBox to the square given by `size`, so path coordinates stay in the viewBox's
 * own units. Later elements paint over earlier ones, which is how badges and glyphs end up on top.
 * Where a picture has states, props pick its colours or extra shapes, and some also change the
 * `testID` so tests can read the state.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The moment screens' own pictures, drawn as vectors.

interface PictureProps {
  /**
   * Used for both width and height, in layout units; it does not affect the numbers inside the
   * paths.
   */
  size: number;
}

/** The notices bell; with a red dot while there are unread notices. */
export function NoticeBell({ size, unread }: PictureProps & { unread: boolean }) {
  // The dot comes last so that it covers the bell's outline. With radius 4 and half of its 1.5
  // stroke it reaches x = 21 + 4.75 = 25.75, which still fits the 28-unit box.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 28 28"
      testID={unread ? 'new_comment' : 'no_new_comment'}
    >
      <Path
        d="M14 4.5c-3.6 0-6.3 2.8-6.3 6.4v4.3L5.8 18.6c-.4.7.1 1.4.9 1.4h14.6c.8 0 1.3-.7.9-1.4l-1.9-3.4v-4.3c0-3.6-2.7-6.4-6.3-6.4Z"
        fill="none"
        stroke="#111"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M11.3 22.2a2.9 2.9 0 0 0 5.4 0"
        fill="none"
        stroke="#111"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      {unread && <Circle cx={21} cy={6.5} r={4} fill="#FF3B30" stroke="#fff" strokeWidth={1.5} />}
    </Svg>
  );
}

/** The say-hi button: a speech bubble with a waving hand. */
export function SayHiPicture({ size }: PictureProps) {
  // The bubble finds its gradient through the id `hi`, so the id and the `url(#hi)` fill must
  // change together. A corner radius of 13 is half the height of 26, which makes the ends fully
  // round. The tail is flat `#5B5DFF`, the gradient's end colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Defs>
        <LinearGradient id="hi" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#8C69F6" />
          <Stop offset="1" stopColor="#5B5DFF" />
        </LinearGradient>
      </Defs>
      <Rect x={3} y={6} width={36} height={26} rx={13} fill="url(#hi)" />
      <Path d="M13 31l-3 7 8-6z" fill="#5B5DFF" />
      <Path
        d="M15.5 22.5v-7.2a1.4 1.4 0 0 1 2.8 0v4.2m0-5.6a1.4 1.4 0 0 1 2.8 0v5.6m0-4.8a1.4 1.4 0 0 1 2.8 0v4.8m0-3.4a1.4 1.4 0 0 1 2.8 0v5.2c0 3-2.3 5.3-5.3 5.3h-.6c-1.6 0-3-.8-3.9-2.1l-2.4-3.6a1.3 1.3 0 0 1 2-1.6l1 1.2"
        fill="none"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The comment heart, filled red when liked. */
export function HeartPicture({ size, liked }: PictureProps & { liked: boolean }) {
  // Fill and stroke switch together: liked gives a solid red heart, otherwise a grey outline with
  // no fill. The path is the same in both states, so the heart does not shift when toggled.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={liked ? 'heart' : 'heart-outline'}>
      <Path
        d="M16 26.5s-9.5-5.8-9.5-12.3A5.2 5.2 0 0 1 16 11.1a5.2 5.2 0 0 1 9.5 3.1c0 6.5-9.5 12.3-9.5 12.3Z"
        fill={liked ? '#FF3B30' : 'none'}
        stroke={liked ? '#FF3B30' : '#999'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round plus of the create button. */
export function CreateMomentPicture({ size }: PictureProps) {
  // The gradient id differs from the one in the say-hi picture, which keeps the two references
  // apart. The arms run from 20 to 44, so the plus is centred on 32 like the disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Defs>
        <LinearGradient id="create" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#8C69F6" />
          <Stop offset="1" stopColor="#5B5DFF" />
        </LinearGradient>
      </Defs>
      <Circle cx={32} cy={32} r={30} fill="url(#create)" />
      <Path d="M32 20v24M20 32h24" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty page of a moment that is gone: an empty card with a dashed frame. */
export function EmptyMomentPicture({ size }: PictureProps) {
  // The card's right edge is at 95 + 110 = 205 and its bottom at 85 + 130 = 215, so the round
  // badge centred on (205, 205) overlaps that corner. It must stay after the card to be painted
  // over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID="empty_message_list">
      <Circle cx={150} cy={150} r={110} fill="#F1EEFE" />
      <Rect
        x={95}
        y={85}
        width={110}
        height={130}
        rx={14}
        fill="#fff"
        stroke="#8C69F6"
        strokeWidth={4}
        strokeDasharray="10 8"
      />
      <Rect x={115} y={115} width={70} height={8} rx={4} fill="#D9D1FB" />
      <Rect x={115} y={137} width={50} height={8} rx={4} fill="#D9D1FB" />
      <Rect x={115} y={159} width={60} height={8} rx={4} fill="#D9D1FB" />
      <Circle cx={205} cy={205} r={26} fill="#8C69F6" />
      <Path d="M195 195l20 20M215 195l-20 20" stroke="#fff" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** Share-sheet buttons: more (share), delete and report. */
export function OptionPicture({
  size,
  kind,
}: PictureProps & { kind: 'share' | 'delete' | 'report' }) {
  // Red marks the destructive choice; share and report use the dark stroke. One glyph is drawn per
  // kind, so a new kind needs its own branch below or it shows just the bare disc.
  const stroke = kind === 'delete' ? '#F64747' : '#111';
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#F4F4F6" />
      {kind === 'share' && (
        <Path
          d="M28 17v16m0-16-5.5 5.5M28 17l5.5 5.5M20 28v8.5a2.5 2.5 0 0 0 2.5 2.5h11a2.5 2.5 0 0 0 2.5-2.5V28"
          fill="none"
          stroke={stroke}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {kind === 'delete' && (
        <Path
          d="M19 21h18m-12.5 0v-2.5h7V21m-10 0 1 16.5a2 2 0 0 0 2 1.9h6a2 2 0 0 0 2-1.9l1-16.5M25.5 26v8.5m5-8.5v8.5"
          fill="none"
          stroke={stroke}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {kind === 'report' && (
        <Path
          d="M21 39V18m0 0h13l-2.5 5 2.5 5H21"
          fill="none"
          stroke={stroke}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
