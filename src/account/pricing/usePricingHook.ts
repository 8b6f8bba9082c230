import { useCallback, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import type { CreditPlan } from '#/core/api/records';
import { useLoad } from '#/core/loaders';
import { useAppNavigation } from '#/core/navigation';

import { splitByCategory } from './plans';

const NO_PLANS: CreditPlan[] = [];

const loadPlans = () => APIEndpointHelper.getPackages();

export function usePricingHook() {
  const navigation = useAppNavigation();
  // A retry may start another load meanwhile, or the page close; only the latest load's answer counts.
  const { status, value: packages = NO_PLANS, failure, retry } = useLoad(loadPlans);
  const [selectedPlan, setSelectedPlan] = useState<CreditPlan | undefined>(undefined);
  const [packagesEndpoint, setPackagesEndpoint] = useState(0);
  const [bottomOpened, setBottomOpened] = useState(false);

  /** The pay bar opens once the chooser's bottom edge is less than 200 below the top of the view. */
  const onScrollOffset = useCallback(
    (offsetY: number) => {
      if (packagesEndpoint === 0) return;
      setBottomOpened(packagesEndpoint < offsetY + 200);
    },
    [packagesEndpoint],
  );

  return {
    loading: status === 'loading',
    failed: status === 'failed',
    failure,
    retry,
    packages,
    ...splitByCategory(packages),
    selectedPlan,
    packagesEndpoint,
    bottomOpened,
    setSelectedPlan,
    setPackagesEndpoint,
    setBottomOpened,
    onScrollOffset,
    navigation,
  };
}
