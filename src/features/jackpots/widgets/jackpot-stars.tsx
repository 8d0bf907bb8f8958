import { SvgResource } from '../../../core/constants/svg-resource';
import { VTFSvg } from '../../../core/widgets/vt-f-svg';

/** A blinking star: in its own colours at the top stage, else a faint white. */
export function JackpotStar({ size, own, className }: { size: number; own: boolean; className?: string }) {
  return (
    <span className={className} style={own ? undefined : { opacity: 0.32 }} aria-hidden="true">
      <VTFSvg icon={SvgResource.blinkStar} width={size} height={size} color={own ? undefined : '#fff'} />
    </span>
  );
}
