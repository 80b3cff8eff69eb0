import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNotifier } from '../../provider/change_notifier';
import { BannerImage } from '../../widget/banner_image';
import type { HomeProvider } from '../provider/home_provider';
import './home_widgets.css';

const AUTOPLAY_MS = 5000;

/**
 * The banner carousel: one page per banner, advancing every 5 s and looping; a drag by the
 * member pauses the advance until the scrolling has settled. A tap on a banner does nothing.
 */
export function BannerWidget({ provider }: { provider: HomeProvider }): ReactElement {
  useNotifier(provider);
  const banners = provider.bannerList;
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const dragging = useRef(false);

  useEffect(() => {
    const element = track.current;
    if (!element || banners.length === 0) return;
    const current = () => Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    const onScroll = () => setPage(current());
    const onDown = () => {
      dragging.current = true;
    };
    const onUp = () => {
      dragging.current = false;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('touchstart', onDown, { passive: true });
    window.addEventListener('pointerup', onUp);
    element.addEventListener('touchend', onUp);
    const timer = setInterval(() => {
      if (dragging.current || element.clientWidth === 0) return;
      const next = (current() + 1) % banners.length;
      element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
    }, AUTOPLAY_MS);
    return () => {
      clearInterval(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('touchstart', onDown);
      window.removeEventListener('pointerup', onUp);
      element.removeEventListener('touchend', onUp);
    };
  }, [banners.length]);

  return (
    <div className="banner-widget" data-banner-count={banners.length}>
      {banners.length === 0 ? (
        <div className="banner-widget__loading">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        <>
          <div className="banner-widget__track" ref={track}>
            {banners.map((banner, i) => (
              <div key={i} className="banner-widget__page" data-banner={i}>
                <div className="banner-widget__image">
                  <BannerImage imageUrl={banner.imagePath ?? ''} fit="fill" />
                </div>
              </div>
            ))}
          </div>
          <div className="banner-widget__dots" aria-hidden="true">
            {banners.map((_, i) => (
              <span key={i} className={`banner-widget__dot${i === page ? ' banner-widget__dot--active' : ''}`} />
            ))}
          </div>
        </>
      )}
    </div>
  );
}
