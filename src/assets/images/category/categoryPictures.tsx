/*
 * Draws a set of small tile pictures on a shared 56 × 56 coordinate square. Each component passes
 * its size props on to `CategoryTileFrame`, adds a ground colour and hands over its shapes as
 * children, which the frame paints above the ground. The components keep no state and don't depend
 * on one another; they share only the palette and the stroke settings. Within a picture, later
 * shapes cover earlier ones, so element order matters.
 */
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors } from '../../../ui/theme';
import type { PictureProps } from '../pictureProps';

import { CategoryTileFrame } from './CategoryTileFrame';

/**
 * The pale tints `SKY`, `LEAF`, `SUN`, `ROSE` and `VIOLET` serve as grounds, while the stronger
 * colours draw the shapes on them.
 */
const SKY = '#E4F2FC';
const SEA = '#259BEE';
const LEAF = '#DFF3E8';
const GREEN = '#2E9E6A';
const SUN = '#FFF3D6';
const AMBER = '#E89B17';
const ROSE = '#FCE9EC';
const VIOLET = '#EFE8FA';
const PURPLE = '#7B57C8';

/**
 * Spread into outline shapes. Without `fill: 'none'` SVG would fill even open curves with black.
 * `as const` keeps 'round' and 'none' as literal types instead of widening them to string.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Leisure: a Ferris wheel. */
export function Reja(props: PictureProps) {
  // `ground` comes after the spread props, so the picture's own colour wins over one passed in.
  return (
    <CategoryTileFrame {...props} ground={SKY}>
      <Circle cx={28} cy={24} r={13} stroke={SEA} strokeWidth={2.5} {...line} />
      <Path
        d="M28 11V37M15 24H41M18.8 14.8L37.2 33.2M37.2 14.8L18.8 33.2"
        stroke={SEA}
        strokeWidth={1.5}
        {...line}
      />
      <Circle cx={28} cy={24} r={2.5} fill={SEA} />
      <Path d="M22 46L28 26L34 46M18 46H38" stroke={colors.black} strokeWidth={2} {...line} />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((step) => {
        // Eight cabins sit 45° apart on the rim, whose centre (28, 24) and radius 13 are repeated
        // here. Step 1 gives 28 + 13 × 0.707 ≈ 37.2 and 24 + 9.2 = 33.2, the end of a spoke.
        // Change the rim, spokes and cabins together.
        const angle = (step * Math.PI) / 4;
        return (
          <Circle
            key={step}
            cx={28 + 13 * Math.cos(angle)}
            cy={24 + 13 * Math.sin(angle)}
            r={2.6}
            fill={colors.primary}
          />
        );
      })}
    </CategoryTileFrame>
  );
}

/** Entertainment: a clapperboard with a note. */
export function Entame(props: PictureProps) {
  // The white stripes can do without `line`: straight segments enclose no area, so the default
  // fill shows nothing.
  return (
    <CategoryTileFrame {...props} ground={VIOLET}>
      <Rect x={11} y={23} width={28} height={20} rx={2} fill={PURPLE} />
      <Path d="M10 16L37 10L38.5 16L11.5 22Z" fill={colors.black} />
      <Path d="M16 15L19 20M23 13.5L26 18.5M30 12L33 17" stroke={colors.white} strokeWidth={2} />
      <Path d="M43 14V31" stroke={colors.primary} strokeWidth={2.5} {...line} />
      <Path d="M43 14L48 16V20L43 18" fill={colors.primary} />
      <Circle cx={40.5} cy={32} r={3.5} fill={colors.primary} />
    </CategoryTileFrame>
  );
}

/** Day hot springs: the bath with its rising steam. */
export function Higaeriyu(props: PictureProps) {
  // The bowl's ends lie on the rim line at y = 32, which overhangs them by 3 units a side. The
  // steam curves stand 8 units apart, the middle one rising higher.
  return (
    <CategoryTileFrame {...props} ground={ROSE}>
      <Path
        d="M12 32C12 42 19 46 28 46C37 46 44 42 44 32"
        stroke={colors.primary}
        strokeWidth={3}
        {...line}
      />
      <Path d="M9 32H47" stroke={colors.primary} strokeWidth={3} {...line} />
      <Path
        d="M20 27C17 23 23 20 20 15M28 27C25 22 31 19 28 11M36 27C33 23 39 20 36 15"
        stroke={colors.primary}
        strokeWidth={2.5}
        {...line}
      />
    </CategoryTileFrame>
  );
}

/** Restaurants: a plate between a fork and a knife. */
export function Gurmeinshokuten(props: PictureProps) {
  // The inner circle takes its empty fill from `line`, so the plate's white stays visible inside
  // it.
  return (
    <CategoryTileFrame {...props} ground={SUN}>
      <Circle cx={28} cy={28} r={12} fill={colors.white} stroke={AMBER} strokeWidth={2} />
      <Circle cx={28} cy={28} r={7} stroke={AMBER} strokeWidth={1.5} {...line} />
      <Path
        d="M10 12V22M13 12V22M16 12V22M10 22H16M13 22V45"
        stroke={colors.black}
        strokeWidth={2}
        {...line}
      />
      <Path d="M44 45V12C40 15 39 22 40 28H44" stroke={colors.black} strokeWidth={2} {...line} />
    </CategoryTileFrame>
  );
}

/** Gourmet booking sites: a booking calendar with a ticked day and a fork. */
export function Gurmeyoyakusaito(props: PictureProps) {
  // The two rings straddle the calendar's top edge at y = 14, and the tick starts below the header
  // band, which ends at y = 21.
  return (
    <CategoryTileFrame {...props} ground={SUN}>
      <Rect
        x={10}
        y={14}
        width={30}
        height={28}
        rx={3}
        fill={colors.white}
        stroke={AMBER}
        strokeWidth={2}
      />
      <Rect x={10} y={14} width={30} height={7} rx={2} fill={AMBER} />
      <Path d="M17 10V17M33 10V17" stroke={colors.black} strokeWidth={2} {...line} />
      <Path d="M17 31L22 36L32 26" stroke={colors.primary} strokeWidth={3} {...line} />
      <Path
        d="M44 18V24M47 18V24M50 18V24M44 24H50M47 24V44"
        stroke={colors.black}
        strokeWidth={1.8}
        {...line}
      />
    </CategoryTileFrame>
  );
}

/** Sports: a dumbbell over a ball. */
export function Sports(props: PictureProps) {
  // Five seams run from the pentagon's corners out to about the ball's rim. The dumbbell's right
  // weight overlaps the ball, so it has to be drawn after it.
  return (
    <CategoryTileFrame {...props} ground={LEAF}>
      <Circle cx={34} cy={34} r={12} fill={colors.white} stroke={GREEN} strokeWidth={2} />
      <Path d="M34 27L40 31L38 38H30L28 31Z" fill={GREEN} />
      <Path
        d="M34 27V22M40 31L45 29M38 38L41 43M30 38L27 43M28 31L23 29"
        stroke={GREEN}
        strokeWidth={1.5}
      />
      <Path d="M12 18H28" stroke={colors.black} strokeWidth={3} {...line} />
      <Rect x={7} y={11} width={5} height={14} rx={1.5} fill={colors.primary} />
      <Rect x={28} y={11} width={5} height={14} rx={1.5} fill={colors.primary} />
    </CategoryTileFrame>
  );
}

/** Relaxation and beauty: a lotus of three petals. */
export function Relax(props: PictureProps) {
  // All three petals meet at (28, 40), and the side ones mirror each other around x = 28. Their
  // opacity lets the middle petal show through where they overlap near the base.
  return (
    <CategoryTileFrame {...props} ground={ROSE}>
      <Path d="M28 12C35 19 35 31 28 40C21 31 21 19 28 12Z" fill={colors.red} />
      <Path d="M28 40C20 40 12 34 10 24C18 24 25 30 28 40Z" fill={colors.primary} opacity={0.75} />
      <Path d="M28 40C36 40 44 34 46 24C38 24 31 30 28 40Z" fill={colors.primary} opacity={0.75} />
      <Path d="M14 45H42" stroke={GREEN} strokeWidth={2.5} {...line} />
    </CategoryTileFrame>
  );
}

/** Shopping: a carrier bag. */
export function Shopping(props: PictureProps) {
  // The handle ends at y = 24, inside the bag; the white eyelets come last so that they cover both
  // ends.
  return (
    <CategoryTileFrame {...props} ground={ROSE}>
      <Path d="M13 20H43L40 46H16Z" fill={colors.primary} />
      <Path d="M21 24V17C21 10 35 10 35 17V24" stroke={colors.black} strokeWidth={2.5} {...line} />
      <Circle cx={21} cy={25} r={1.8} fill={colors.white} />
      <Circle cx={35} cy={25} r={1.8} fill={colors.white} />
    </CategoryTileFrame>
  );
}

/** Mail order: a parcel on its way. */
export function Zeltsuuhan(props: PictureProps) {
  // One hexagon gives the box's outline, and the brown lines meeting at (28, 26) split it into a
  // lid and two sides. The tape runs between the midpoints of two opposite lid edges, (19, 14) and
  // (37, 22), then folds down the side.
  return (
    <CategoryTileFrame {...props} ground={SUN}>
      <Path d="M28 10L46 18V38L28 46L10 38V18Z" fill="#D9A15B" />
      <Path d="M10 18L28 26L46 18M28 26V46" stroke="#A86F2C" strokeWidth={1.8} {...line} />
      <Path d="M19 14L37 22V29" stroke={colors.white} strokeWidth={3} {...line} />
    </CategoryTileFrame>
  );
}

/** Travel: an aeroplane climbing. */
export function Travel(props: PictureProps) {
  // The plane is drawn upright and symmetric around x = 28, then turned 35° anticlockwise about
  // the tile's centre, which points its nose to the upper left. The trail stays outside the group,
  // so its coordinates are not turned.
  return (
    <CategoryTileFrame {...props} ground={SKY}>
      <G transform="rotate(-35 28 28)">
        <Path
          d="M28 8C30 8 31 10 31 13V24L46 32V36L31 31V40L36 44V47L28 45L20 47V44L25 40V31L10 36V32L25 24V13C25 10 26 8 28 8Z"
          fill={SEA}
        />
      </G>
      <Path d="M8 46C14 42 20 44 26 41" stroke={colors.white} strokeWidth={2.5} {...line} />
    </CategoryTileFrame>
  );
}

/** Living: a house with a lit window. */
export function Kurashi(props: PictureProps) {
  // The wall's peak at y = 13 tucks under the roof line's peak at 11, and the eaves reach 5 units
  // past the walls. The door ends at y = 45, level with the walls' foot.
  return (
    <CategoryTileFrame {...props} ground={LEAF}>
      <Path d="M9 27L28 11L47 27" stroke={GREEN} strokeWidth={3} {...line} />
      <Path d="M14 24V45H42V24L28 13Z" fill={GREEN} />
      <Rect x={24} y={33} width={8} height={12} fill={colors.white} />
      <Rect x={34} y={28} width={5} height={5} fill="#FFE08A" />
      <Path d="M36 14V20" stroke={colors.black} strokeWidth={3} {...line} />
    </CategoryTileFrame>
  );
}

/** Point exchange: a points coin between two turning arrows. */
export function Pointkoukan(props: PictureProps) {
  // The letter's `y` is its baseline, not its middle, so it sits 5 units below the coin's centre
  // to look centred. The second arrow is the first turned by 180° around (28, 28): its start (11,
  // 24) becomes (45, 32).
  return (
    <CategoryTileFrame {...props} ground={ROSE}>
      <Circle cx={28} cy={28} r={11} fill={colors.primary} />
      <SvgText
        x={28}
        y={33}
        fontSize={14}
        fontWeight="bold"
        fill={colors.white}
        textAnchor="middle"
      >
        P
      </SvgText>
      <Path d="M11 24C13 15 21 9 30 10" stroke={colors.black} strokeWidth={2} {...line} />
      <Path d="M27 6L31 10L27 14" stroke={colors.black} strokeWidth={2} {...line} />
      <Path d="M45 32C43 41 35 47 26 46" stroke={colors.black} strokeWidth={2} {...line} />
      <Path d="M29 42L25 46L29 50" stroke={colors.black} strokeWidth={2} {...line} />
    </CategoryTileFrame>
  );
}

/** Child care: a baby bottle. */
export function Ikuji(props: PictureProps) {
  // The milk's lower corners curve in to follow the bottle's rounded ones, and the measuring marks
  // at y = 24 and 28 stay above its surface at 32.
  return (
    <CategoryTileFrame {...props} ground={SKY}>
      <Path d="M25 8H31L32 14H24Z" fill={AMBER} />
      <Rect x={21} y={14} width={14} height={4} rx={1} fill={SEA} />
      <Rect
        x={20}
        y={18}
        width={16}
        height={28}
        rx={5}
        fill={colors.white}
        stroke={SEA}
        strokeWidth={2}
      />
      <Path d="M20 32H36V41C36 44 34 46 31 46H25C22 46 20 44 20 41Z" fill="#BFE0F8" />
      <Path d="M24 24H28M24 28H28" stroke={SEA} strokeWidth={1.5} {...line} />
    </CategoryTileFrame>
  );
}

/** Skill-up: a mortarboard over an open book. */
export function Skillup(props: PictureProps) {
  // The book's pages mirror each other around the spine at x = 28, which runs between the
  // outline's two dips at y = 37 and 47.
  return (
    <CategoryTileFrame {...props} ground={VIOLET}>
      <Path d="M28 9L48 17L28 25L8 17Z" fill={PURPLE} />
      <Path d="M16 20V27C22 31 34 31 40 27V20" fill={PURPLE} opacity={0.8} />
      <Path d="M46 18V27" stroke={AMBER} strokeWidth={2} {...line} />
      <Circle cx={46} cy={28} r={2} fill={AMBER} />
      <Path
        d="M10 36C17 33 23 34 28 37C33 34 39 33 46 36V46C39 43 33 44 28 47C23 44 17 43 10 46Z"
        fill={colors.white}
        stroke={PURPLE}
        strokeWidth={1.5}
      />
      <Path d="M28 37V47" stroke={PURPLE} strokeWidth={1.5} />
    </CategoryTileFrame>
  );
}

/** Meeting and marriage: a ring with its stone, and a heart. */
export function Deaikekkon(props: PictureProps) {
  // The stone's lowest point (24, 23) is exactly the top of the ring's circle, 34 - 11, so moving
  // or resizing the ring means moving the stone too.
  return (
    <CategoryTileFrame {...props} ground={ROSE}>
      <Circle cx={24} cy={34} r={11} stroke={AMBER} strokeWidth={3.5} {...line} />
      <Path d="M19 18L24 13L29 18L24 23Z" fill={SEA} />
      <Path
        d="M40 22C37 19 33 21 34 25C35 28 40 31 40 31C40 31 45 28 46 25C47 21 43 19 40 22Z"
        fill={colors.primary}
      />
    </CategoryTileFrame>
  );
}

/** Health: a heart with a pulse line across it. */
export function Kenkou(props: PictureProps) {
  // The pulse line runs from x = 11 to 45, about the heart's full width at y = 28. Being white, it
  // needs the heart painted beneath it to stand out.
  return (
    <CategoryTileFrame {...props} ground={LEAF}>
      <Path
        d="M28 45C28 45 9 34 9 21C9 13 19 9 28 18C37 9 47 13 47 21C47 34 28 45 28 45Z"
        fill={colors.primary}
      />
      <Path
        d="M11 28H20L23 22L28 34L32 25L35 28H45"
        stroke={colors.white}
        strokeWidth={2.5}
        {...line}
      />
    </CategoryTileFrame>
  );
}

/** Nursing care: a heart held in an open hand. */
export function Kaigo(props: PictureProps) {
  // The hand is two open strokes in one path, so it relies on the empty fill from `line`. The
  // heart's tip at y = 26 stays clear of the palm at 32.
  return (
    <CategoryTileFrame {...props} ground={LEAF}>
      <Path
        d="M28 26C28 26 19 21 19 15C19 11 24 9 28 13C32 9 37 11 37 15C37 21 28 26 28 26Z"
        fill={colors.primary}
      />
      <Path
        d="M8 36L17 31C20 29 23 30 26 32H34C36 32 36 35 34 35H26M8 45L18 41C20 40 22 40 24 41L30 43C32 44 34 43 36 42L46 35C48 33 46 30 44 31L36 35"
        stroke={GREEN}
        strokeWidth={2.5}
        {...line}
      />
    </CategoryTileFrame>
  );
}

/** Original events: a wrapped present with sparkles. */
export function Originalkikaku(props: PictureProps) {
  // The lid overlaps the box by 2 units and overhangs it by 2 on both sides. Both are centred on x
  // = 26, where the ribbon runs and the bow's loops begin.
  return (
    <CategoryTileFrame {...props} ground={VIOLET}>
      <Rect x={12} y={24} width={28} height={21} rx={2} fill={PURPLE} />
      <Rect x={10} y={19} width={32} height={7} rx={2} fill={colors.primary} />
      <Path d="M26 19V45" stroke={colors.white} strokeWidth={3} />
      <Path
        d="M26 19C21 12 15 14 18 19M26 19C31 12 37 14 34 19"
        stroke={colors.primary}
        strokeWidth={2.5}
        {...line}
      />
      <Path d="M45 9V15M42 12H48M47 22V26M45 24H49" stroke={AMBER} strokeWidth={2} {...line} />
    </CategoryTileFrame>
  );
}

/** The picture of a tile that has none of its own: a plain framed landscape. */
export function NoImage(props: PictureProps) {
  // The frame has no fill of its own, so the grey ground shows inside it.
  return (
    <CategoryTileFrame {...props} ground={colors.grayMid}>
      <Rect
        x={12}
        y={14}
        width={32}
        height={28}
        rx={3}
        stroke={colors.grayDark}
        strokeWidth={2}
        {...line}
      />
      <Circle cx={21} cy={22} r={3} fill={colors.grayDark} />
      <Path d="M14 39L24 29L31 35L35 31L42 38" stroke={colors.grayDark} strokeWidth={2} {...line} />
    </CategoryTileFrame>
  );
}
