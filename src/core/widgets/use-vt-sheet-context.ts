import { useEffect, useState } from 'react';

/** What a sheet opener needs of the screen that opens it: whether that screen is still on screen. */
export interface VTSheetContext {
  readonly mounted: boolean;
}

class MountFlag implements VTSheetContext {
  mounted = false;
}

/**
 * A context that stays the same for the life of the component and reads false once it has gone, so a sheet
 * asked for just before the screen closed is not shown over the next one.
 */
export function useVTSheetContext(): VTSheetContext {
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    flag.mounted = true;
    return () => {
      flag.mounted = false;
    };
  }, [flag]);
  return flag;
}
