export { LoadingView, SmartLoading, type LoadingViewProps } from './LoadingView';
