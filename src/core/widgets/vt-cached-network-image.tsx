/*
 * Asks the shared picture cache for a source whenever the address changes, and draws an image
 * element once that source arrives. Two pieces of state drive the look: the outcome of the load,
 * tagged with its address, and the src that last fired its load event. Each source received is
 * released once, either on cleanup or straight away if it comes too late.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { networkImageCache, type ImageSource } from '../../platform/image-cache';
import styles from './vt-cached-network-image.module.css';

export type VTImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface VTCachedNetworkImageProps {
  url: string;
  width: number;
  height: number;
  fit?: VTImageFit;
  className?: string;
}

type Loaded = { url: string; source?: ImageSource; failed: boolean };

/**
 * A network picture through the app's picture cache, in a box of its size. It has no placeholder and no error
 * picture: the box stays empty until the picture has loaded, and stays empty when it fails.
 */
export function VTCachedNetworkImage({ url, width, height, fit, className }: VTCachedNetworkImageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ url, failed: false });
  const [shown, setShown] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let held: ImageSource | undefined;
    networkImageCache()
      .load(url)
      .then(
        (source) => {
          // The address changed or the component went away while the load was running. Cleanup has
          // already run and held nothing, so the source must be released here or it would never
          // be.
          if (!live) return source.release();
          held = source;
          setLoaded({ url, source, failed: false });
        },
        () => {
          if (live) setLoaded({ url, failed: true });
        },
      );
    return () => {
      live = false;
      held?.release();
    };
  }, [url]);

  // After a change of address the state still describes the old one until the new load settles.
  // Ignoring it takes the old picture out in that same render, before cleanup releases its source.
  const current = loaded.url === url ? loaded : undefined;
  const src = current?.failed ? undefined : current?.source?.src;
  const box: CSSProperties = { width, height };
  // Without the undefined check, a box with no source yet would count as loaded, since shown and
  // src both start undefined.
  const state = current?.failed ? 'failed' : shown !== undefined && shown === src ? 'loaded' : 'loading';
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={box} data-state={state}>
      {src !== undefined && (
        <img
          key={src}
          className={shown === src ? styles.image : `${styles.image} ${styles.pending}`}
          src={src}
          alt=""
          width={width}
          height={height}
          style={fit ? { objectFit: fit } : undefined}
          decoding="async"
          referrerPolicy="no-referrer"
          onLoad={() => setShown(src)}
          onError={() => setLoaded({ url, failed: true })}
        />
      )}
    </span>
  );
}
