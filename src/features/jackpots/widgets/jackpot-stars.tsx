import { memo } from 'react';
import { SvgResource } from '../../../core/constants/svg-resource';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';

/** A blinking star: in its own colours, in a given tint, or else a faint white. */
export const JackpotStar = memo(function JackpotStar({
  size,
  own,
  color,
  className,
}: {
  size: number;
  own: boolean;
  color?: string;
  className?: string;
}) {
  const faint = !own && color === undefined;
  return (
    <span className={className} style={faint ? { opacity: 0.32 } : undefined} aria-hidden="true">
      <VTFSvg
        icon={SvgResource.blinkStar}
        width={size}
        height={size}
        color={own ? undefined : (color ?? '#fff')}
      />
    </span>
  );
});
