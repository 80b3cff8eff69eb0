/*
 * Shows an image whose bytes come from the cache manager as a blob, displayed through an object
 * URL. Two states work together: `shown` says what to render and for which address, while `loaded`
 * turns true only when the img element reports its load. A cached copy that fails to display is
 * followed by one attempt at the plain address, and then by the error icon.
 */
import { OwnTexts } from '../res/own_texts';
import { LoadingSpinner } from './loading_spinner';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomCacheManager } from './image_cache/custom_cache_manager';
import './banner_image.css';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/**
 * `cached` tells an object URL made from the cache manager's bytes (true) from the plain web
 * address (false), which decides whether a failure gets another try.
 */
type Shown = { kind: 'loading' } | { kind: 'image'; src: string; cached: boolean } | { kind: 'error' };

/**
 * One web image through the app's image cache: a spinner on a grey box while it loads, a grey
 * error icon when it cannot be loaded, and the image fading in over the spinner when it comes.
 */
export function BannerImage({ imageUrl, fit = 'fill' }: { imageUrl: string; fit?: BoxFit }) {
  const [shown, setShown] = useState<{ url: string; state: Shown }>({ url: imageUrl, state: { kind: 'loading' } });
  const [loaded, setLoaded] = useState(false);
  // Resetting during render, rather than in an effect, keeps the previous address's image from
  // being committed under the new one. It cannot loop, since the stored url then equals
  // `imageUrl`.
  if (shown.url !== imageUrl) {
    setShown({ url: imageUrl, state: { kind: 'loading' } });
    setLoaded(false);
  }

  useEffect(() => {
    let alive = true;
    let objectUrl: string | undefined;
    CustomCacheManager.instance()
      .getSingleFile(imageUrl)
      .then((bytes) => {
        // The bytes may arrive after cleanup has run, when `objectUrl` was still unset; the URL
        // must then be revoked here or its blob would stay in memory.
        objectUrl = URL.createObjectURL(bytes);
        if (alive) setShown({ url: imageUrl, state: { kind: 'image', src: objectUrl, cached: true } });
        else URL.revokeObjectURL(objectUrl);
      })
      .catch(() => alive && setShown({ url: imageUrl, state: { kind: 'error' } }));
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  const onImageError = () => {
    const state = shown.state;
    if (state.kind === 'image' && state.cached) {
      // Bytes that do not decode are dropped from the cache; the address itself gets one more try.
      void CustomCacheManager.instance().removeFile(imageUrl);
      // With `cached` false, a second failure takes the other branch, so the retry happens once
      // and cannot cycle.
      setShown({ url: imageUrl, state: { kind: 'image', src: imageUrl, cached: false } });
    } else {
      setShown({ url: imageUrl, state: { kind: 'error' } });
    }
  };

  const state = shown.state;
  if (state.kind === 'error') {
    return (
      <div className="banner-image" data-state="error">
        <div className="banner-image__box">
          <IonIcon icon={alertCircleOutline} className="banner-image__error" aria-label={OwnTexts.imageFailed} />
        </div>
      </div>
    );
  }
  // The img is mounted while `loaded` is still false, because its own load event is what sets it.
  return (
    <div className="banner-image" data-state={loaded ? 'loaded' : 'loading'}>
      <div className={`banner-image__box banner-image__placeholder${loaded ? ' banner-image__placeholder--gone' : ''}`} aria-hidden={loaded}>
        <LoadingSpinner name="crescent" />
      </div>
      {state.kind === 'image' && (
        <img
          className={`banner-image__img${loaded ? ' banner-image__img--shown' : ''}`}
          src={state.src}
          alt=""
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setLoaded(true)}
          onError={onImageError}
        />
      )}
    </div>
  );
}
