/*
 * Lays out the visitor's entry screen: a background video with the logo, the slides and two
 * buttons in a scroll view over it. The video comes first in the tree so that the later content is
 * drawn on top. The screen keeps no state; its buttons only navigate to routes of the auth stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { AppLogo } from '../../../ui/icons/AppLogo';
import { BackgroundVideo } from '../../../ui/video/BackgroundVideo';
import type { AuthStackParamList } from '../routes';
import { WelcomeCarousel } from './WelcomeCarousel';

/**
 * The path has to be a literal, because Metro resolves require calls when it bundles the app.
 */
const WELCOME_VIDEO = require('../../../assets/videos/welcomeVideo.mp4');

/** The first screen of a visitor: the app presented over a looping video, with sign-up and log-in. */
export default function Welcome({ navigation }: NativeStackScreenProps<AuthStackParamList, 'Welcome'>) {
  return (
    <View style={styles.screen}>
      <BackgroundVideo source={WELCOME_VIDEO} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <AppLogo width={60} height={96} style={styles.logo} />
        <WelcomeCarousel />
        <View style={styles.buttons}>
          <Button type="primary" marginBottom={16} onPress={() => navigation.navigate('SignUp')}>
            Sign Up
          </Button>
          <Button type="primary" marginBottom={40} textColors={[COLORS.PASTEL_YELLOW, COLORS.PASTEL_YELLOW]} onPress={() => navigation.navigate('Login')}>
            Log In
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With flexGrow the content fills at least the screen, and the spare height goes between logo,
 * slides and buttons; on a small screen it grows taller and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingTop: 80 },
  logo: { alignSelf: 'center' },
  buttons: { paddingTop: 20 },
});
