import React, { Suspense, useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CreditPlan } from '#/core/api/records';
import { Dots } from '#/ui/Dots';
import { Carousel } from '#/ui/gestures';

import { HeaderButtons } from './HeaderButtons';
import { PackageCard } from './PackageCard';
import { PACKAGE_CARD_HEIGHT, PACKAGE_CARD_WIDTH, type PlansByCategory } from './plans';
import { usePackagesHook } from './usePackagesHook';

export type PackagesProps = PlansByCategory & {
  loading: boolean;
  onSelectPackage: (plan: CreditPlan) => void;
};

const LOADING_DOTS = 3;

export function Packages({ loading, onSelectPackage, ...plans }: PackagesProps) {
  const { width } = useWindowDimensions();
  const { buttons, selectedButton, currentIndex, shownPackages, setSelectedButton, setCurrentIndex } =
    usePackagesHook(plans);
  const current: CreditPlan | undefined = shownPackages[currentIndex];
  const currentId = current?.id;
  // A press on the chosen tab reports its first plan again even though the id did not change.
  const [tabPress, setTabPress] = React.useState(0);

  useEffect(() => {
    if (current) onSelectPackage(current);
    // Only a new current plan (or a tab press) reports; a new list with the same plan does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentId, tabPress]);

  const onTab = useCallback(
    (key: Parameters<typeof setSelectedButton>[0]) => {
      setSelectedButton(key);
      setTabPress((n) => n + 1);
    },
    [setSelectedButton],
  );

  const renderItem = useCallback(
    ({ item }: { item: CreditPlan }) => <PackageCard plan={item} selected={item.id === currentId} />,
    [currentId],
  );

  return (
    <View testID="packages">
      <HeaderButtons buttons={buttons} selectedButton={selectedButton} onPress={onTab} />
      <Dots
        count={loading ? LOADING_DOTS : shownPackages.length}
        currentIndex={currentIndex}
        marginTop={20}
        style={styles.dots}
        testID="packages-dots"
      />
      <View style={[styles.area, { width }]} testID="packages-area">
        {shownPackages.length > 1 ? (
          // The area keeps its size while the carousel's code arrives.
          <Suspense fallback={null}>
            <Carousel
              key={selectedButton}
              testID="packages-carousel"
              data={shownPackages}
              renderItem={renderItem}
              keyExtractor={(item) => String(item.id)}
              itemSize={PACKAGE_CARD_WIDTH}
              // One card wide and centred, its neighbours left visible on both sides.
              style={styles.carousel}
              loop
              autoplay={false}
              defaultIndex={0}
              onSnapToItem={(index) => setCurrentIndex(index)}
            />
          </Suspense>
        ) : shownPackages.length === 1 ? (
          <PackageCard plan={shownPackages[0]} selected />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { alignSelf: 'center' },
  carousel: { width: PACKAGE_CARD_WIDTH, height: PACKAGE_CARD_HEIGHT, overflow: 'visible' },
  area: {
    height: PACKAGE_CARD_HEIGHT,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
