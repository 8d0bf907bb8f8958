import { useEffect, useState, type CSSProperties } from 'react';
import type { SvgResource } from '../constants/svg-resource';
import { cachedSvgMarkup, loadSvgMarkup } from './svg-asset-cache';
import styles from './vt-f-svg.module.css';

export interface VTFSvgProps {
  icon: SvgResource;
  width: number;
  height: number;
  /** Replaces every colour of the icon, keeping its shape; without it the icon keeps its own colours. */
  color?: string;
  className?: string;
}

// A list row mounts a tinted icon at every scroll step: its mask address is encoded once per icon.
const maskImages = new Map<string, string>();
function maskImage(markup: string): string {
  let image = maskImages.get(markup);
  if (image === undefined) {
    image = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}")`;
    maskImages.set(markup, image);
  }
  return image;
}

function useSvgMarkup(path: string): string | null {
  const [state, setState] = useState(() => ({ path, markup: path ? (cachedSvgMarkup(path) ?? null) : null }));
  useEffect(() => {
    if (!path) return;
    let live = true;
    void loadSvgMarkup(path).then((markup) => {
      if (live) setState((s) => (s.path === path && s.markup === markup ? s : { path, markup }));
    });
    return () => {
      live = false;
    };
  }, [path]);
  if (state.path === path) return state.markup;
  return path ? (cachedSvgMarkup(path) ?? null) : null;
}

/**
 * An icon of the set in a box of exactly the given size, scaled to the box's width. The file is inlined, not
 * drawn through <img>, so the surrounding colour and a tint reach it; an icon that cannot be loaded leaves the
 * box empty without an error.
 */
export function VTFSvg({ icon, width, height, color, className }: VTFSvgProps) {
  const markup = useSvgMarkup(icon.path);
  const box: CSSProperties = { width, height };
  const cls = className ? `${styles.box} ${className}` : styles.box;
  if (markup === null) return <span className={cls} style={box} aria-hidden="true" data-icon={icon.name} />;
  if (color !== undefined) {
    const image = maskImage(markup);
    return (
      <span className={cls} style={box} aria-hidden="true" data-icon={icon.name}>
        <span className={styles.tinted} style={{ backgroundColor: color, maskImage: image }} />
      </span>
    );
  }
  return (
    <span
      className={cls}
      style={box}
      aria-hidden="true"
      data-icon={icon.name}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
