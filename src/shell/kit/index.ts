export { AccentTag } from "./AccentTag";
export {
  Button,
  buttonColors,
  pressOpacity,
  type ButtonProps,
  type ButtonVariant,
} from "./Button";
export { Card } from "./Card";
export { Chip, type ChipProps } from "./Chip";
export { Collapsible, type CollapsibleProps } from "./Collapsible";
export {
  ProgressBar,
  progressPercent,
  type ProgressBarProps,
} from "./ProgressBar";
export { Screen, type ScreenProps } from "./Screen";
export {
  BADGE_TEXT,
  StatusBadge,
  badgeKey,
  type BadgeStatus,
  type StatusBadgeProps,
} from "./StatusBadge";
export { T, TEXT_VARIANTS, type TProps, type TextVariant } from "./T";
export { useBottomInset } from "./useBottomInset";
export { useInputStyle } from "./useInputStyle";
export { InlineLink, TextLink, type TextLinkProps } from "./TextLink";
export { MIN_TARGET, targetRoom } from "./a11y";
export { CheckRow, type CheckRowProps } from "./CheckRow";
