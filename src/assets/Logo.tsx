/*
 * Draws the logo as SVG shapes in a fixed 220 by 220 space, labelled for screen readers with a
 * translated text.
 */
import { useTranslation } from 'react-i18next';
import { Circle, Path, Rect, Svg, SvgText } from '@/platform/svg';

type Props = { size?: number };

/** The app's logo: a swimmer's wave under a rising sun. */
export function Logo({ size = 220 }: Props) {
  const { t } = useTranslation('common');
  // `size` scales everything together: at 110, the 26-unit lettering is drawn at 13. Later shapes
  // cover earlier ones, so the name comes after the waves.
  return (
    <Svg width={size} height={size} viewBox="0 0 220 220" accessibilityLabel={t('logo')} role="img">
      <Rect x="0" y="0" width="220" height="220" rx="24" fill="#eaf6f6" />
      <Circle cx="110" cy="92" r="38" fill="#f96d00" opacity={0.85} />
      <Path d="M20 120 Q55 95 90 120 T160 120 T230 120 V220 H20 Z" fill="#53a8b6" />
      <Path d="M10 145 Q50 120 90 145 T170 145 T250 145 V220 H10 Z" fill="#0777d7" />
      <Path d="M0 170 Q45 150 90 170 T180 170 T270 170 V220 H0 Z" fill="#000076" />
      <SvgText x="110" y="205" fill="#ffffff" fontSize="26" fontWeight="bold" textAnchor="middle">
        Quellmar
      </SvgText>
    </Svg>
  );
}
