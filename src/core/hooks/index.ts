export {
  useBoxListenable,
  type BoxKey,
  type BoxListenable,
  type ListenableBox,
} from './useBoxListenable';
export { useWindowSize, useWindowSizeClass, type WindowSize } from './useWindowSizeClass';
export {
  desktopShortestSide,
  tabletShortestSide,
  windowSizeClassFor,
  type WindowSizeClass,
} from './windowSizeClass';
