import { useCallback, useEffect, useRef, useState } from 'react';

import { APIEndpointHelper } from '#/core/api';
import { filePartOf } from '#/core/files';
import { useMountedRef } from '#/core/loaders';
import { MultipartForm } from '#/platform/http';

import { decidePlate, type PlateLookup } from './plateDecision';

type PlateFetch = { lookup: PlateLookup; promise: Promise<string | null | undefined> | null };

/** The order's plate: the account's stored one, one picked now, or none once the user removed it. */
export function usePlateChoice(isLoggedIn: boolean) {
  const [selectedLogo, setSelectedLogo] = useState<string | null>(null);
  const [bePlate, setBePlate] = useState<string | null>(null);
  const removedByUser = useRef(false);
  const plateFetch = useRef<PlateFetch>({ lookup: 'failed', promise: null });
  const mountedRef = useMountedRef();

  useEffect(() => {
    if (!isLoggedIn) return;
    const promise = APIEndpointHelper.getPlateImage();
    const fetch: PlateFetch = { lookup: 'pending', promise };
    plateFetch.current = fetch;
    promise.then((url) => {
      fetch.lookup = url === undefined ? 'failed' : 'answered';
      if (url && mountedRef.current && !removedByUser.current) setBePlate(url);
    });
  }, [isLoggedIn, mountedRef]);

  const onDeleteLogo = useCallback(() => {
    removedByUser.current = true;
    setSelectedLogo(null);
    setBePlate(null);
  }, []);

  /** The plate URL for the order (null for none), or false when the picked plate could not be uploaded. */
  const resolvePlate = useCallback(async (): Promise<string | null | false> => {
    let stored = bePlate;
    const fetch = plateFetch.current;
    if (isLoggedIn && !selectedLogo && !stored && !removedByUser.current && fetch.lookup === 'pending') {
      // The stored plate is still being fetched; its answer decides whether the order gets it.
      stored = (await fetch.promise) || null;
      if (removedByUser.current) stored = null;
    }
    const decision = decidePlate({
      isLoggedIn,
      selectedLogo,
      bePlate: stored,
      lookup: fetch.lookup,
      removedByUser: removedByUser.current,
    });
    switch (decision.kind) {
      case 'upload': {
        const url = await APIEndpointHelper.setPlateImage(
          new MultipartForm().append('Plate', filePartOf(decision.uri)),
        );
        return url ? url : false;
      }
      case 'use':
        return decision.url;
      case 'clear':
        await APIEndpointHelper.setPlateImage(new MultipartForm().append('Plate', 'null'));
        return null;
      default:
        return null;
    }
  }, [bePlate, isLoggedIn, selectedLogo]);

  return { selectedLogo, setSelectedLogo, bePlate, onDeleteLogo, resolvePlate };
}
