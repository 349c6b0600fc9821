export { NavigationHeaderView, type NavigationHeaderViewProps } from './NavigationHeaderView';
export { PlatformSafeArea, type PlatformSafeAreaProps } from './PlatformSafeArea';
