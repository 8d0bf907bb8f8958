import { SvgResource } from '../../core/constants/svg-resource';
import { VTFSvg } from '../../core/widgets/vt-f-svg';

/** The app's logo; the screens draw it at 100 × 40. */
export function LogoVantor({ width = 100, height = 40 }: { width?: number; height?: number }) {
  return <VTFSvg icon={SvgResource.logo} width={width} height={height} />;
}
