import type { SvgResource } from '../constants/svg-resource';
import type { TextType } from '../styles/text-type';

export interface VTDialogBottomSheetConfigurationInit {
  title: string;
  primaryText: string;
  description?: string;
  secondaryText?: string;
  primaryAction: () => unknown;
  secondaryAction?: () => unknown;
  icon: SvgResource;
  /** Any CSS colour; the palette's dark yellow when absent. */
  iconColor?: string;
  /** `TextType.label` when absent. */
  descriptionStyle?: TextType;
}

/** What a confirmation sheet says and does. */
export class VTDialogBottomSheetConfiguration {
  readonly title: string;
  readonly primaryText: string;
  readonly description?: string;
  readonly secondaryText?: string;
  readonly primaryAction: () => unknown;
  readonly secondaryAction?: () => unknown;
  readonly icon: SvgResource;
  readonly iconColor?: string;
  readonly descriptionStyle?: TextType;

  constructor(init: VTDialogBottomSheetConfigurationInit) {
    // A second button without a label is a caller's mistake: refuse it rather than draw an empty button. A
    // label without an action is allowed and simply draws no second button.
    if (init.secondaryAction !== undefined && init.secondaryText === undefined) {
      throw new TypeError('VTDialogBottomSheetConfiguration: secondaryAction needs a secondaryText');
    }
    this.title = init.title;
    this.primaryText = init.primaryText;
    this.description = init.description;
    this.secondaryText = init.secondaryText;
    this.primaryAction = init.primaryAction;
    this.secondaryAction = init.secondaryAction;
    this.icon = init.icon;
    this.iconColor = init.iconColor;
    this.descriptionStyle = init.descriptionStyle;
  }
}
