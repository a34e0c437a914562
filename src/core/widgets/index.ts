// Shared controls. The heavy pickers (icons, dates) load their own chunks when first opened.
export { KovraButton, type KovraButtonProps } from './KovraButton';
export { KovraBigButton, type KovraBigButtonProps } from './KovraBigButton';
export { KovraTextButton, type KovraTextButtonProps } from './KovraTextButton';
export { KovraCard, cardShadow, type KovraCardProps } from './KovraCard';
export { KovraFilledCard, type KovraFilledCardProps } from './KovraFilledCard';
export { KovraTextField, type KovraTextFieldProps } from './KovraTextField';
export * from './KovraTextFormField';
export { KovraPillChip, type KovraPillChipProps } from './KovraPillChip';
export { KovraFilterChip, type KovraFilterChipProps } from './KovraFilterChip';
export {
  ItemIndex,
  KovraToggleButton,
  toggleCorners,
  type KovraToggleButtonProps,
} from './KovraToggleButton';
export { KovraIconTitle } from './KovraIconTitle';
export { KovraDivider, type KovraDividerProps } from './KovraDivider';
export {
  KovraAnnotatedRegionWidget,
  type KovraAnnotatedRegionWidgetProps,
} from './KovraAnnotatedRegionWidget';
export { EmptyWidget, type EmptyWidgetProps } from './EmptyWidget';
export { FutureResolve, type FutureResolveProps } from './FutureResolve';
export { showMaterialSnackBar, type SnackBarOptions } from './showMaterialSnackBar';
export {
  MaterialYouAppBar,
  materialYouAppBar,
  type MaterialYouAppBarProps,
} from './MaterialYouAppBar';
export { kovraAlertDialog, type KovraAlertDialogOptions } from './kovraAlertDialog';
export {
  KovraBottomSheet,
  bottomSheetMaxWidth,
  type KovraBottomSheetProps,
} from './sheet/KovraBottomSheet';
export { OverlayHost } from './overlay/OverlayHost';
export { SnackBarHost } from './overlay/SnackBarHost';
export { showOverlay, closeAllOverlays, type CloseOverlay } from './overlay/overlayStore';
