export { AssetIcon, type AssetIconProps } from './AssetIcon';
export { type ButtonGradient } from './ButtonGradient';
export { CustomRaisedButton, type CustomRaisedButtonProps } from './CustomRaisedButton';
export { DefAppBar, type DefAppBarProps } from './DefAppBar';
export * from './dialogs';
export { EmptyAppBar } from './EmptyAppBar';
export { GenericState, type GenericStateProps } from './GenericState';
export { HomeAppBar, getCustomAppBar, type HomeAppBarProps } from './HomeAppBar';
export { LoadingDots } from './LoadingDots';
export { LoadingWidget, type LoadingWidgetProps } from './LoadingWidget';
export {
  NetworkImage,
  getNetworkImageWidget,
  isSvgAddress,
  type NetworkImageProps,
} from './NetworkImage';
export { PageAppBar, getAppBar, type PageAppBarProps } from './PageAppBar';
export {
  PermissionNotGrantedWidget,
  getPermissionIsNotGrantedWidget,
} from './PermissionNotGrantedWidget';
export { DEFAULT_TOAST_BACKGROUND, toastConfig } from './toast/toastConfig';
export { ToggleSwitch, getToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
