export { PageStackHost, type PageStackHostProps } from './PageStackHost';
export { usePageStack } from './usePageStack';
export { useRoute } from './useRoute';
export { useIsTopRoute } from './useIsTopRoute';
export { showAppDialog, type AppDialogOptions } from './showAppDialog';
export { showAppBottomSheet, type AppBottomSheetOptions } from './showAppBottomSheet';
export type {
  DialogPresentation,
  PageNavigator,
  PagePresentation,
  PushOptions,
  RouteHandle,
  RoutePresentation,
  SheetPresentation,
} from './types';
