/*
 * Lays out the home screen as a fixed header over a scrolling column whose content depends on the
 * login state. Signed-in users see the banner, the weekly report, the assistant, any running
 * upload and their last orders; guests see showcase sections over a looping stars animation. The
 * login state is read here and again inside HomeHeader, both through useAuthHook. The goToOrders
 * callback comes from the parent and is only passed on to LastOrders.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { useAuthHook } from '#/core/loaders';
import { vectorAnimation } from '#/platform/vector-animation';
import { Block } from '#/ui';
import { DEFAULT_SCREEN_HORIZONTAL_PADDING, TABBAR_HEIGHT } from '#/ui/constants';
import { ScreenContainer } from '#/ui/frame';
import { heightPixel } from '#/ui/units';
import { vectorAnimations, vectorStills } from '#/ui/vectorAnimations';

import { AIAssistant, Banner } from './Banner';
import { LastOrders } from './cards/LastOrders';
import { HomeHeader } from './HomeHeader';
import { OrderUploading } from './OrderUploading';
import { WeeklyReport } from './report/WeeklyReport';
import { HomeComments } from './showcase/HomeComments';
import { TryForFree } from './showcase/TryForFree';
import { VisualCars } from './showcase/VisualCars';

/**
 * Read once when the module loads, because the style sheet that uses it is also built once.
 */
const windowWidth = Dimensions.get('window').width;

export function Home({ goToOrders }: { goToOrders: () => void }) {
  const { isLoggedIn } = useAuthHook();

  // HomeHeader sits outside the ScrollView, so it stays put while the content moves.
  // OrderUploading has no spacer before it: it may render nothing, and it brings its own top
  // margin when it does show.
  return (
    <ScreenContainer>
      <HomeHeader />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID={isLoggedIn ? 'home-signed-in' : 'home-guest'}
      >
        {isLoggedIn ? (
          <>
            <Block height={24} />
            <Banner />
            <Block height={24} />
            <WeeklyReport />
            <Block height={24} />
            <AIAssistant />
            <OrderUploading />
            <Block height={32} />
            <LastOrders goToOrders={goToOrders} />
          </>
        ) : (
          <>
            <View style={styles.stars} pointerEvents="none">
              <vectorAnimation.VectorAnimation
                source={vectorAnimations.home_bg_stars}
                still={vectorStills.home_bg_stars}
                autoPlay
                loop
                style={styles.starsAnimation}
                testID="home-stars"
              />
            </View>
            {/* Above the stars layer, which is laid out of the flow and would otherwise be drawn over them. */}
            <View style={styles.aboveStars}>
              <TryForFree />
              <Block height={24} />
              <VisualCars />
              <Block height={24} />
              <HomeComments />
            </View>
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The bottom padding adds the tab bar's height, so the last section can be scrolled clear of it.
 * The stars layer shows 200 of the animation's 250 and cuts off the lower 50.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: DEFAULT_SCREEN_HORIZONTAL_PADDING,
    paddingBottom: TABBAR_HEIGHT + heightPixel(40),
  },
  stars: {
    position: 'absolute',
    top: 50,
    // Offsets of an absolute box run from the padding's outer edge: 0 is the window's left edge.
    left: 0,
    width: windowWidth,
    height: 200,
    // The animation is taller than its layer: clipped, its lower sparkles stay off the chips below.
    overflow: 'hidden',
  },
  starsAnimation: { width: windowWidth, height: 250 },
  aboveStars: { zIndex: 1 },
});
