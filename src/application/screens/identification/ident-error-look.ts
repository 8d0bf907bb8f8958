import { SvgResource } from '../../../core/constants/svg-resource';
import { vtColorVar } from '../../../core/styles/vt-colors';
import { IdentErrorMapper } from '../../../features/identification/utils/ident-error-mapper';

/** How both identification pages show a failed check: a clock for the timeouts, else the error circle. */
export function identErrorLook(
  errorCode: number | undefined,
  translate: (key: string) => string,
): { icon: SvgResource; iconColor: string; title: string } {
  const timeout = errorCode !== undefined && errorCode >= 1 && errorCode <= 4;
  return {
    icon: timeout ? SvgResource.clockOutline : SvgResource.errorCircleOutline,
    iconColor: vtColorVar(IdentErrorMapper.getColor(errorCode)),
    title: IdentErrorMapper.getMessage(errorCode, translate),
  };
}
