/*
 * Keeps the picked plan tab and the current position within it, and on each render derives the
 * list to show from the three category lists.
 */
import { useCallback, useMemo, useState } from 'react';

import type { CreditPlan } from '#/core/api/records';

import { planTabs, type PlanTabKey, type PlansByCategory } from './plans';

export function usePackagesHook({ monthlyPackages, yearlyPackages, specialPackages }: PlansByCategory) {
  const [selectedButton, setButton] = useState<PlanTabKey>('monthly');
  const [currentIndex, setCurrentIndex] = useState(0);

  const buttons = useMemo(() => planTabs(specialPackages.length), [specialPackages.length]);
  const shownPackages: CreditPlan[] =
    selectedButton === 'annually'
      ? yearlyPackages
      : selectedButton === 'special'
        ? specialPackages
        : monthlyPackages;

  // The position goes back to 0 with the tab, because an index kept from a longer list could lie
  // past the end of a shorter one.
  const setSelectedButton = useCallback((key: PlanTabKey) => {
    setCurrentIndex(0);
    setButton(key);
  }, []);

  return { buttons, selectedButton, currentIndex, shownPackages, setSelectedButton, setCurrentIndex };
}
