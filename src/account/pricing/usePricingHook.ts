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
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    const list = await APIEndpointHelper.getPackages();
    // The page may have closed while the list was on its way.
    if (!mounted.current) return;
    if (Array.isArray(list)) setPackages(list);
    else setFailed(true);
    setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      mounted.current = false;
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
