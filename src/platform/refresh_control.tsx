// The list's pull-to-refresh control: on Android the system's own.
export { RefreshControl as PullRefreshControl } from 'react-native';
