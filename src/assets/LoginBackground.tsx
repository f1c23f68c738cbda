import { useId } from 'react';
import { StyleSheet } from 'react-native';
import { Defs, LinearGradient, Path, Rect, Stop, Svg } from '@/platform/svg';

/** Full-screen artwork behind the account screens: sky over layered open water. */
export function LoginBackground() {
  // Gradient ids are document-wide on the web, and a stack keeps several screens mounted: each
  // drawing needs ids of its own or it would paint with another's (possibly hidden) gradient.
  const id = useId().replace(/:/g, '');
  const sky = `sky${id}`;
  const sea = `sea${id}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 400 800"
      preserveAspectRatio="xMidYMid slice"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#eaf6f6" />
          <Stop offset="1" stopColor="#bbe4e9" />
        </LinearGradient>
        <LinearGradient id={sea} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#53a8b6" />
          <Stop offset="1" stopColor="#000076" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="800" fill={`url(#${sky})`} />
      <Path d="M0 330 Q100 300 200 330 T400 330 V800 H0 Z" fill={`url(#${sea})`} />
      <Path d="M0 420 Q100 390 200 420 T400 420 V800 H0 Z" fill="#0777d7" opacity={0.45} />
      <Path d="M0 540 Q100 510 200 540 T400 540 V800 H0 Z" fill="#000076" opacity={0.35} />
      <Path d="M0 680 Q100 650 200 680 T400 680 V800 H0 Z" fill="#000076" opacity={0.4} />
    </Svg>
  );
}
