import logo from '../../../../public/assets/svg/raw/logo.svg?raw';
import { SvgResource } from '../../../core/constants/svg-resource';
import { bundleSvgMarkup } from '../../../core/widgets/svg-asset-cache';

// The launch screen draws its logo in its first frame, as the page's own launch screen does.
bundleSvgMarkup([[SvgResource.logo.path, logo]]);
