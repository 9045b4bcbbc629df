import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerSlot } from './bannerSlot';

/** What a banner shows; it is handed the close action of its own slot. */
export type BannerContent = (close: () => void) => ReactNode;

export interface BannerRequest {
  content: BannerContent;
  /** Time in place between the slide-in and the slide-out. */
  displayMs: number;
}

const ShowBannerContext = createContext<(request: BannerRequest) => void>(() => {
  throw new Error('useShowBanner needs a BannerHost around it');
});

/** Shows a banner over every page of the app. */
export function useShowBanner(): (request: BannerRequest) => void {
  return useContext(ShowBannerContext);
}

interface ShownBanner extends BannerRequest {
  key: number;
}

/**
 * Banners over the whole app. Each request gets a banner of its own, so
 * nothing waits in a queue: a newer banner lies over the older ones.
 */
export function BannerHost({ children }: { children: ReactNode }) {
  const [banners, setBanners] = useState<ShownBanner[]>([]);
  const nextKey = useRef(0);
  const show = useCallback((request: BannerRequest) => {
    const key = nextKey.current++;
    setBanners((shown) => [...shown, { ...request, key }]);
  }, []);
  const remove = useCallback((key: number) => {
    setBanners((shown) => shown.filter((banner) => banner.key !== key));
  }, []);
  return (
    <ShowBannerContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        <View pointerEvents="box-none" style={styles.layer}>
          {banners.map((banner) => (
            <BannerSlot
              key={banner.key}
              id={banner.key}
              displayMs={banner.displayMs}
              onRemoved={remove}
            >
              {banner.content}
            </BannerSlot>
          ))}
        </View>
      </View>
    </ShowBannerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
