import backspace from '../../../../public/assets/svg/raw/backspace_outline.svg?raw';
import checkCircle from '../../../../public/assets/svg/raw/check_circle_outline.svg?raw';
import chevronRight from '../../../../public/assets/svg/raw/chevron_right_outline.svg?raw';
import clearData from '../../../../public/assets/svg/raw/clear_data_outline.svg?raw';
import doorArrowRight from '../../../../public/assets/svg/raw/door_arrow_right_outline.svg?raw';
import errorCircle from '../../../../public/assets/svg/raw/error_circle_outline.svg?raw';
import faceId from '../../../../public/assets/svg/raw/face_id_outline.svg?raw';
import helpCircle from '../../../../public/assets/svg/raw/help_circle_outline.svg?raw';
import flagAny from '../../../../public/assets/svg/raw/Other.svg?raw';
import smartphone from '../../../../public/assets/svg/raw/smartphone_outline.svg?raw';
import spinner from '../../../../public/assets/svg/raw/spinner.svg?raw';
import { SvgResource } from '../../../core/constants/svg-resource';
import { bundleSvgMarkup } from '../../../core/widgets/svg-asset-cache';
import '../launch/launch-icons';

// The icons the sign-in and PIN screens draw as they open (those of their field, of the captcha page kept
// behind the form, of the PIN pad) come with their code, so the screens are whole in their first frame
// instead of waiting for a fetch and a clean-up of each file.
bundleSvgMarkup([
  [SvgResource.smartphoneOutline.path, smartphone],
  [SvgResource.flagAny.path, flagAny],
  [SvgResource.helpCircleOutline.path, helpCircle],
  [SvgResource.doorArrowRightOutline.path, doorArrowRight],
  [SvgResource.backspaceOutline.path, backspace],
  [SvgResource.faceIdOutline.path, faceId],
  [SvgResource.spinner.path, spinner],
  [SvgResource.clearDataOutline.path, clearData],
  [SvgResource.errorCircleOutline.path, errorCircle],
  [SvgResource.checkCircleOutline.path, checkCircle],
  [SvgResource.chevronRightOutline.path, chevronRight],
]);
