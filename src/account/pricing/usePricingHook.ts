import { useCallback, useEffect, useRef, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import type { CreditPlan } from '#/core/api/records';
import { useAppNavigation } from '#/core/navigation';

import { splitByCategory } from './plans';

export function usePricingHook() {
  const navigation = useAppNavigation();
  const [packages, setPackages] = useState<CreditPlan[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [selectedPlan, setSelectedPlan] = useState<CreditPlan | undefined>(undefined);
  const [packagesEndpoint, setPackagesEndpoint] = useState(0);
  const [bottomOpened, setBottomOpened] = useState(false);
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const thisLoad = ++latestLoad.current;
    setLoading(true);
    setFailed(false);
    const list = await APIEndpointHelper.getPackages();
    // A retry may have started another load meanwhile, or the page closed; only the latest one's answer counts.
    if (thisLoad !== latestLoad.current) return;
    if (Array.isArray(list)) setPackages(list);
    else setFailed(true);
    setLoading(false);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      latestLoad.current += 1;
    };
  }, [load]);

  /** The pay bar opens once the chooser's bottom edge is less than 200 below the top of the view. */
  const onScrollOffset = useCallback(
    (offsetY: number) => {
      if (packagesEndpoint === 0) return;
      setBottomOpened(packagesEndpoint < offsetY + 200);
    },
    [packagesEndpoint],
  );

  return {
    loading,
    failed,
    retry: load,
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
