import { StatusBar } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import styled from 'styled-components/native';

/** Full-screen container clear of the status bar and rounded corners. */
export const SafeArea = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.bg.primary};
  ${StatusBar.currentHeight ? `margin-top: ${StatusBar.currentHeight}px;` : ''}
`;
