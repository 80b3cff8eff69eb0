import { LoadingSpinner } from '../../widget/loading_spinner';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useNotifier } from '../../provider/change_notifier';
import { BannerImage } from '../../widget/banner_image';
import { cubicCurve } from '../../widget/toggle_animation';
import type { HomeProvider } from '../provider/home_provider';
import { nextBannerPage, pageAfterScroll } from './banner_loop';
import './home_widgets.css';

const AUTOPLAY_MS = 5000;
const SLIDE_MS = 300;
/** The toolkit's ease curve (CSS's "ease"). */
const ease = cubicCurve(0.25, 0.1, 0.25, 1);

/**
 * The banner carousel: one page per banner, sliding on every 5 s (300 ms, ease) and looping forward; a drag by
 * the member pauses the advance until the drag has ended. A tap on a banner does nothing. The
 * loop runs on a copy of the first page after the last: reaching the copy jumps back to the
 * first page itself, which looks the same.
 */
export function BannerWidget({ provider }: { provider: HomeProvider }): ReactElement {
  useNotifier(provider);
  const banners = provider.bannerList;
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);

  useEffect(() => {
    const element = track.current;
    const count = banners.length;
    if (!element || count === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let slide = 0;
    const position = () => element.scrollLeft / Math.max(1, element.clientWidth);
    const stopSlide = () => {
      cancelAnimationFrame(slide);
      slide = 0;
      element.style.scrollSnapType = '';
    };
    // Snapping is off while the slide runs, or every step would be pulled back to a page.
    const slideTo = (left: number) => {
      stopSlide();
      const from = element.scrollLeft;
      const start = performance.now();
      element.style.scrollSnapType = 'none';
      const tick = () => {
        const t = Math.min(1, (performance.now() - start) / SLIDE_MS);
        element.scrollLeft = from + (left - from) * ease(t);
        if (t < 1) slide = requestAnimationFrame(tick);
        else stopSlide();
      };
      slide = requestAnimationFrame(tick);
    };
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(advance, AUTOPLAY_MS);
    };
    const advance = () => {
      if (element.clientWidth > 0 && count > 1) slideTo(nextBannerPage(position(), count) * element.clientWidth);
      schedule();
    };
    const onScroll = () => {
      const { shown, jumpToFirst } = pageAfterScroll(position(), count);
      if (jumpToFirst) element.scrollTo({ left: 0, behavior: 'instant' });
      setPage(shown);
    };
    const onDragStart = () => {
      clearTimeout(timer);
      stopSlide();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('pointerdown', onDragStart);
    element.addEventListener('touchstart', onDragStart, { passive: true });
    window.addEventListener('pointerup', schedule);
    element.addEventListener('touchend', schedule);
    schedule();
    return () => {
      clearTimeout(timer);
      stopSlide();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('pointerdown', onDragStart);
      element.removeEventListener('touchstart', onDragStart);
      window.removeEventListener('pointerup', schedule);
      element.removeEventListener('touchend', schedule);
    };
  }, [banners.length]);

  return (
    <div className="banner-widget" data-banner-count={banners.length}>
      {banners.length === 0 ? (
        <div className="banner-widget__loading">
          <LoadingSpinner name="crescent" />
        </div>
      ) : (
        <>
          <div className="banner-widget__track" ref={track} tabIndex={0}>
            {banners.map((banner, i) => (
              <div key={i} className="banner-widget__page" data-banner={i}>
                <div className="banner-widget__image">
                  <BannerImage imageUrl={banner.imagePath ?? ''} fit="fill" />
                </div>
              </div>
            ))}
            {banners.length > 1 && (
              <div className="banner-widget__page" data-banner-copy aria-hidden="true">
                <div className="banner-widget__image">
                  <BannerImage imageUrl={banners[0].imagePath ?? ''} fit="fill" />
                </div>
              </div>
            )}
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
