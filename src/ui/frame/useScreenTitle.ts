import { useEffect } from 'react';

import { useAppNavigation } from '#/core/navigation';

/** The header's title becomes its screen's title, which the web shows as the page's title. */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!title) return;
    navigation.setOptions({ title });
    return () => navigation.setOptions({ title: undefined });
  }, [navigation, title]);
}
