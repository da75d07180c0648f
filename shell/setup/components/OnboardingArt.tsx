/*
 * Draws the pictures for the first-run slides as plain vector shapes. Each one is laid out on a
 * 200 by 200 grid and scaled to the requested size, so coordinates stay the same at any size.
 * Shapes are painted in source order, later ones on top, which is why backgrounds come first and
 * badges and white details follow.
 */
import { Circle, Path, Rect, Svg } from '@/foundation/kit/svg';
import { themeBlindColors } from '@/foundation/theme';

// The slides keep one look in both themes, so the pictures draw with the light palette.
const WHITE = '#FFFFFF';

/**
 * One number sets both width and height, so a picture stays square. At the default 150 a grid unit
 * is drawn at 150 / 200 = 0.75.
 */
interface ArtProps {
  size?: number;
}

/**
 * The plane is three triangles that share the corner (92, 116), so moving that point means
 * changing all of them. The dotted trail comes first and therefore runs beneath the plane. Its
 * round caps add 2 units at each end of a 2-unit dash, which leaves 12 - 4 = 8 units of visible
 * gap.
 */
export function SendArt({ size = 150 }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Path
        d="M28 168 C 52 96, 112 52, 176 36"
        fill="none"
        stroke={themeBlindColors.primary}
        strokeOpacity={0.4}
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray="2 12"
      />
      <Path d="M156 54 L44 100 L92 116 Z" fill={themeBlindColors.info} />
      <Path d="M156 54 L92 116 L112 158 Z" fill={themeBlindColors.primary} />
      <Path d="M92 116 L88 146 L106 130 Z" fill={themeBlindColors.primaryDeep} />
      <Circle cx={46} cy={48} r={14} fill={themeBlindColors.success} />
      <Path d="M46 41 V55 M39 48 H53" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={160} cy={150} r={12} fill={themeBlindColors.warn} />
      <Rect x={155} y={145} width={10} height={10} rx={2.5} fill={WHITE} />
    </Svg>
  );
}

/**
 * Each bubble's tail has its own bubble's colour and starts inside it, so no seam shows: the first
 * tail begins at y 104, above the bubble's lower edge at 50 + 60 = 110. In the badge, the bar and
 * the dot are both centred on x 158 and form an exclamation mark.
 */
export function InboxArt({ size = 150 }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Rect x={42} y={36} width={124} height={32} rx={16} fill={themeBlindColors.primaryLight} />
      <Rect x={30} y={50} width={116} height={60} rx={18} fill={themeBlindColors.primary} />
      <Path d="M42 104 L34 126 L62 108 Z" fill={themeBlindColors.primary} />
      <Rect x={46} y={68} width={76} height={8} rx={4} fill={WHITE} opacity={0.9} />
      <Rect x={46} y={86} width={48} height={8} rx={4} fill={WHITE} opacity={0.6} />
      <Rect x={74} y={116} width={98} height={50} rx={16} fill={themeBlindColors.info} />
      <Path d="M152 160 L172 180 L140 164 Z" fill={themeBlindColors.info} />
      <Rect x={90} y={132} width={64} height={7} rx={3.5} fill={WHITE} opacity={0.9} />
      <Rect x={90} y={146} width={40} height={7} rx={3.5} fill={WHITE} opacity={0.6} />
      <Circle cx={158} cy={40} r={14} fill={themeBlindColors.warn} />
      <Rect x={156.5} y={31} width={3} height={11} rx={1.5} fill={WHITE} />
      <Circle cx={158} cy={47.5} r={1.9} fill={WHITE} />
    </Svg>
  );
}

/**
 * The tick is centred in its green pill at (75, 131): the pill spans x 52 to 98 and y 120 to 142.
 * The star is four curves whose control points lie 2 units from the centre (160, 62) on each axis,
 * which pulls the sides inwards; its tips reach 14 units out, inside the circle of radius 20.
 */
export function AiArt({ size = 150 }: ArtProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Rect x={34} y={60} width={130} height={98} rx={16} fill={themeBlindColors.primaryLight} />
      <Rect
        x={52}
        y={80}
        width={86}
        height={8}
        rx={4}
        fill={themeBlindColors.primary}
        opacity={0.55}
      />
      <Rect
        x={52}
        y={96}
        width={56}
        height={8}
        rx={4}
        fill={themeBlindColors.primary}
        opacity={0.35}
      />
      <Rect x={52} y={120} width={46} height={22} rx={11} fill={themeBlindColors.success} />
      <Path
        d="M66 131 L72 137 L84 125"
        fill="none"
        stroke={WHITE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect
        x={106}
        y={121}
        width={38}
        height={20}
        rx={10}
        fill={WHITE}
        stroke={themeBlindColors.line}
        strokeWidth={1.5}
      />
      <Circle cx={160} cy={62} r={20} fill={themeBlindColors.primary} />
      <Path
        d="M160 48 Q162 60 174 62 Q162 64 160 76 Q158 64 146 62 Q158 60 160 48 Z"
        fill={WHITE}
      />
      <Circle cx={50} cy={50} r={5} fill={themeBlindColors.warn} />
    </Svg>
  );
}

// Part of the set, though no slide shows it today.
export function ContactsArt({ size = 150 }: ArtProps) {
  // The three columns differ in height but share a base line at y 164, as in 52 + 112, 40 + 124
  // and 64 + 100, so a change to one's y needs the opposite change to its height. The white card
  // runs from x 62 to 138 and overlaps the outer columns by 6 units each. The round portrait sits
  // near its top right corner and is drawn after it to stay on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Rect
        x={28}
        y={52}
        width={40}
        height={112}
        rx={12}
        fill={themeBlindColors.primary}
        opacity={0.16}
      />
      <Rect
        x={80}
        y={40}
        width={40}
        height={124}
        rx={12}
        fill={themeBlindColors.info}
        opacity={0.16}
      />
      <Rect
        x={132}
        y={64}
        width={40}
        height={100}
        rx={12}
        fill={themeBlindColors.success}
        opacity={0.16}
      />
      <Rect
        x={62}
        y={86}
        width={76}
        height={52}
        rx={12}
        fill={WHITE}
        stroke={themeBlindColors.line}
        strokeWidth={1.5}
      />
      <Rect
        x={74}
        y={102}
        width={40}
        height={7}
        rx={3.5}
        fill={themeBlindColors.primary}
        opacity={0.55}
      />
      <Rect
        x={74}
        y={116}
        width={28}
        height={7}
        rx={3.5}
        fill={themeBlindColors.primary}
        opacity={0.35}
      />
      <Circle cx={136} cy={86} r={16} fill={themeBlindColors.primary} />
      <Circle cx={136} cy={81} r={5} fill={WHITE} />
      <Path d="M127 95 Q136 86 145 95 Z" fill={WHITE} />
    </Svg>
  );
}
