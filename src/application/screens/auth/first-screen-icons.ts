import backspace from '../../../../public/assets/svg/raw/backspace_outline.svg?raw';
import doorArrowRight from '../../../../public/assets/svg/raw/door_arrow_right_outline.svg?raw';
import faceId from '../../../../public/assets/svg/raw/face_id_outline.svg?raw';
import helpCircle from '../../../../public/assets/svg/raw/help_circle_outline.svg?raw';
import flagAny from '../../../../public/assets/svg/raw/Other.svg?raw';
import smartphone from '../../../../public/assets/svg/raw/smartphone_outline.svg?raw';
import spinner from '../../../../public/assets/svg/raw/spinner.svg?raw';
import { SvgResource } from '../../../core/constants/svg-resource';
import { bundleSvgMarkup } from '../../../core/widgets/svg-asset-cache';
import '../launch/launch-icons';

// The icons the sign-in and PIN screens show as they open come with their code, so the screens are drawn
// whole in their first frame instead of waiting for a fetch of each file.
bundleSvgMarkup([
  [SvgResource.smartphoneOutline.path, smartphone],
  [SvgResource.flagAny.path, flagAny],
  [SvgResource.helpCircleOutline.path, helpCircle],
  [SvgResource.doorArrowRightOutline.path, doorArrowRight],
  [SvgResource.backspaceOutline.path, backspace],
  [SvgResource.faceIdOutline.path, faceId],
  [SvgResource.spinner.path, spinner],
]);
