import { Polygon, Svg } from '@/platform/svg';

// One five-pointed star on a 512-unit square; the gold one is shaded darker on its left half.
const STAR =
  '256,20 317.1,185.9 493.8,192.7 354.9,302.1 402.9,472.3 256,374 109.1,472.3 157.1,302.1 18.2,192.7 194.9,185.9';
const LEFT_HALF = '256,20 194.9,185.9 18.2,192.7 157.1,302.1 109.1,472.3 256,374';

type Props = { size: number };

export function GoldStar({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" testID="star-gold">
      <Polygon points={STAR} fill="#FFDC64" />
      <Polygon points={LEFT_HALF} fill="#FFC850" />
    </Svg>
  );
}

export function GreyStar({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" testID="star-grey">
      <Polygon points={STAR} fill="#DEDEDE" />
    </Svg>
  );
}
