import { useEffect, useRef } from 'react';

/** A holder made on first use and closed with the component that owns it. */
export function useLazyHolder<H extends { close(): unknown }>(make: () => H): () => H {
  const ref = useRef<{ holder?: H; get: () => H } | null>(null);
  if (!ref.current) {
    const box: { holder?: H; get: () => H } = { get: () => (box.holder ??= make()) };
    ref.current = box;
  }
  useEffect(() => {
    const box = ref.current!;
    return () => {
      void box.holder?.close();
      box.holder = undefined;
    };
  }, []);
  return ref.current.get;
}
